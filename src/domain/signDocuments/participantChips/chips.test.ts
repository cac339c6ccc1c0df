/*
 * Runs tables of inputs and expected results through the functions behind a participant strip,
 * with no rendering and no shared state. Caption and initials are checked on the same participant
 * because the initials are worked out from the caption, so a wrong fallback shows in both.
 */
import { avatarColors, isSelectedParticipant, participantCaption, participantInitials, selectorItems } from './chips';

describe('participant entries', () => {
  // A blank name counts as empty, so the role supplies both caption and letters. Three words still
  // give two letters, from the first two.
  it.each([
    // name, role, caption, initials
    ['Ada Lovelace', 'Signer 1', 'Ada Lovelace', 'AL'],
    ['Ada', 'Signer 1', 'Ada', 'A'],
    ['ada byron lovelace', 'Signer 1', 'ada byron lovelace', 'AB'],
    ['', 'Signer 2', 'Signer 2', 'S2'],
    ['   ', 'Signer 3', 'Signer 3', 'S3'],
    [undefined, 'Me', 'Me', 'M'],
    [undefined, undefined, '', ''],
  ])('name %p and role %p give the caption %p and initials %p', (name, role, caption, initials) => {
    const participant = { participantID: '5', name, role };
    expect(participantCaption(participant)).toBe(caption);
    expect(participantInitials(participant)).toBe(initials);
  });

  it.each([
    [{ participantID: '2' }, true],
    [{ participantID: '3' }, false],
    [null, false],
    [undefined, false],
  ])('entry 2 with the selection %p is selected: %p', (selected, expected) => {
    expect(isSelectedParticipant({ participantID: '2' }, selected)).toBe(expected);
  });

  // The short form keeps its spelling in the border, while the tint doubles its digits: aa, bb, cc
  // is 170, 187, 204. A colour word fails the hex pattern and takes the fallback.
  it.each([
    ['#FF7B1C', '#FF7B1C', 'rgba(255, 123, 28, 0.1)'],
    ['#abc', '#abc', 'rgba(170, 187, 204, 0.1)'],
    [undefined, '#343C6A', 'rgba(52, 60, 106, 0.1)'],
    ['red', '#343C6A', 'rgba(52, 60, 106, 0.1)'],
  ])('the colour %p gives the border %p and the tint %p', (color, border, fill) => {
    expect(avatarColors(color)).toEqual({ border, fill });
  });

  it('puts the Edit entry last, and alone for no participants', () => {
    expect(selectorItems([])).toEqual([{ kind: 'edit' }]);
    expect(selectorItems(undefined)).toEqual([{ kind: 'edit' }]);
    const items = selectorItems([{ participantID: '1' }, { participantID: '2' }]);
    expect(items.map((item) => (item.kind === 'edit' ? 'edit' : item.participant.participantID))).toEqual([
      '1',
      '2',
      'edit',
    ]);
  });
});
