/*
 * Checks how a dragged row becomes a new signing order. The distance between row starts comes from
 * rowPitch, dropIndex turns a drag distance into a target index, and reorderParticipants moves the
 * row and renumbers the list. Each test builds its own order, so changes in one can't reach
 * another.
 */
import type { SignParticipant } from '..';
import {
  dropIndex,
  NEED_TO_SIGN_ROLE,
  reorderParticipants,
  roleOrDefault,
  rowPitch,
  type SummaryOrder,
} from './signingOrder';

const person = (id: string, signingOrder = 0): SignParticipant => ({ participantID: id, name: id, signingOrder });
/**
 * The positions 4, 7 and 9 and the flag "No" differ from what a move produces, so renumbering and
 * the change of flag both show up in the results.
 */
const start = (): SummaryOrder => ({ list: [person('A', 4), person('B', 7), person('C', 9)], hasSigningOrder: 'No' });
const ids = (order: SummaryOrder) => order.list.map((participant) => participant.participantID);
const positions = (order: SummaryOrder) => order.list.map((participant) => participant.signingOrder);

describe('reorderParticipants', () => {
  it.each([
    [1, 0, ['B', 'A', 'C']],
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [2, 1, ['A', 'C', 'B']],
  ])('moves the row at %i to %i, renumbering every row from 0 and setting the flag', (from, to, expected) => {
    // The target index counts after the row is taken out: moving 0 to 2 removes A, leaves B and C,
    // then puts A after both.
    const moved = reorderParticipants(start(), from, to);
    expect(ids(moved)).toEqual(expected);
    expect(positions(moved)).toEqual([0, 1, 2]);
    expect(moved.hasSigningOrder).toBe('Yes');
  });

  it('keeps "Yes" and renumbers when a row goes back to its first place', () => {
    // The first move gives B, C, A and the second brings A back from index 2. The order is the old
    // one, but the flag isn't reset.
    const back = reorderParticipants(reorderParticipants(start(), 0, 2), 2, 0);
    expect(ids(back)).toEqual(['A', 'B', 'C']);
    expect(positions(back)).toEqual([0, 1, 2]);
    expect(back.hasSigningOrder).toBe('Yes');
  });

  it('leaves the records it was given untouched', () => {
    const order = start();
    reorderParticipants(order, 1, 0);
    expect(ids(order)).toEqual(['A', 'B', 'C']);
    expect(positions(order)).toEqual([4, 7, 9]);
  });

  it.each([
    [-1, 0],
    [0, 3],
    [Number.NaN, 1],
  ])('ignores indexes outside the list (%p to %p)', (from, to) => {
    const order = start();
    // The very same object comes back, so nothing is renumbered and the flag stays "No". Index 3
    // is one past the last row, and NaN fails the integer test.
    expect(reorderParticipants(order, from, to)).toBe(order);
  });
});

describe('rowPitch', () => {
  it.each([
    // Three rows of 56 with 12 between them: 56 + 12 + 56 + 12 + 56.
    [192, 56, 3, 68],
    [56 * 4, 56, 4, 56],
    // One row, or a list not yet laid out: nothing to measure the gap against.
    [56, 56, 1, 56],
    [0, 56, 3, 56],
    [0, 0, 0, 0],
  ])('a list %p high of rows %p high among %p has a pitch of %p', (list, row, count, expected) => {
    // The first case is (192 - 56) / (3 - 1) = 68, a row plus one gap; without gaps the pitch
    // equals the row height.
    expect(rowPitch(list, row, count)).toBe(expected);
  });

  it('lands a row three places down in a gapped list where a drag by row heights would overshoot', () => {
    const pitch = rowPitch(56 * 6 + 12 * 5, 56, 6);
    // The pitch is 68, so three places are 204. Divided by 68 that is 3, but divided by the row
    // height 56 it is about 3.6, which rounds to 4.
    expect(dropIndex(0, 3 * pitch, pitch, 6)).toBe(3);
    expect(dropIndex(0, 3 * pitch, 56, 6)).toBe(4);
  });
});

describe('dropIndex', () => {
  it.each([
    [1, -60, 60, 3, 0],
    [1, -29, 60, 3, 1],
    [1, -31, 60, 3, 0],
    [0, 125, 60, 3, 2],
    [0, 900, 60, 3, 2],
    [2, -900, 60, 3, 0],
    [1, 40, 0, 3, 1],
    [0, 40, 60, 0, 0],
  ])('from %i moved by %i with rows of %i among %i lands at %i', (from, dy, height, count, expected) => {
    // A row moves once the drag passes half a row: -29 of 60 stays at 1, -31 goes to 0. Drags of
    // 900 stop at the ends of the list, a zero height leaves the row in place, and an empty list
    // gives 0.
    expect(dropIndex(from, dy, height, count)).toBe(expected);
  });
});

describe('roleOrDefault', () => {
  it('gives the route role, else "Need to sign"', () => {
    const inPerson = { key: 'inPerson', title: 'In-person signer', subtitle: 'Anyone with you who needs to sign.' };
    // A given role is passed through as the same object, not rebuilt from its key.
    expect(roleOrDefault(inPerson)).toBe(inPerson);
    expect(roleOrDefault(undefined)).toEqual({
      key: 'needToSign',
      title: 'Need to sign',
      subtitle: 'Required signature fields must be filled in.',
    });
    expect(NEED_TO_SIGN_ROLE.key).toBe('needToSign');
  });
});
