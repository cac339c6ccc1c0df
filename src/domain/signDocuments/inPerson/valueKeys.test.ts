/*
 * Follows an answer through in-person signing: a question gives its value keys, the keys hold text
 * per participant, and names, dates and step texts are derived from or written into those entries.
 * The value maps are treated as immutable, so several cases compare by identity to prove that a
 * call with nothing to do returns the same object. Font fitting and step texts are plain
 * calculations checked beside them.
 */
import { fitFontSize, measureTextWidth } from '../../onboarding';
import { datePartsOf, formatDateText, storedDate, storedDateText } from './dates';
import { stepCounter, stepInstruction, stepParticipant } from './steps';
import {
  createBaseKey,
  initialsOfName,
  prefillFor,
  splitFullName,
  valueKeysOf,
  withParticipantEntry,
  withValue,
} from './valueKeys';
import type { AssignedField } from '..';

describe('value keys', () => {
  // The phone type is tested before the name, which is why a phone called initials8 keeps its
  // name. The replacement is case-sensitive and changes the first match only, so initials_initials
  // becomes signature_initials.
  it.each([
    ['a text field', { qid: '5', name: 'date5', type: 'control_textbox' }, 'q5_date5', ['q5_date5']],
    ['a phone number', { qid: '7', name: 'phone7', type: 'control_phone' }, 'q7_phone7[full]', ['q7_phone7[full]']],
    ['initials', { qid: '5', name: 'initials5', type: 'control_signature' }, 'q5_signature5', ['q5_signature5']],
    [
      '"initials" twice: only the first replaced',
      { qid: '3', name: 'initials_initials', type: 'control_signature' },
      'q3_signature_initials',
      ['q3_signature_initials'],
    ],
    [
      '"Initials" with a capital: unchanged',
      { qid: '3', name: 'Initials3', type: 'control_signature' },
      'q3_Initials3',
      ['q3_Initials3'],
    ],
    [
      'a full name',
      { qid: '2', name: 'name2', type: 'control_fullname' },
      'q2_name2',
      ['q2_name2[first]', 'q2_name2[last]'],
    ],
    [
      'an address',
      { qid: '9', name: 'address9', type: 'control_address' },
      'q9_address9',
      ['addr_line1', 'addr_line2', 'city', 'state', 'postal', 'country'].map((part) => `q9_address9[${part}]`),
    ],
    [
      'a date',
      { qid: '4', name: 'date4', type: 'control_datetime' },
      'q4_date4',
      ['q4_date4[day]', 'q4_date4[month]', 'q4_date4[year]'],
    ],
    [
      'a phone named with initials keeps [full] and its name',
      { qid: '8', name: 'initials8', type: 'control_phone' },
      'q8_initials8[full]',
      ['q8_initials8[full]'],
    ],
  ])('%s', (_case, question, key, keys) => {
    expect(createBaseKey(question)).toBe(key);
    // For a question in several parts the base key is only a prefix: answers sit under the
    // bracketed keys, and the array comparison also fixes their order.
    expect(valueKeysOf(question)).toEqual(keys);
  });
});

describe('signer values', () => {
  it('stores per participant, and nothing without a participant id', () => {
    // Both participants use the same key, so this would lose the owner's text if values were not
    // kept apart by participant id.
    const shared = withValue(withValue({}, '1', 'q4_text4', 'owner'), '2', 'q4_text4', 'signer');
    expect(shared).toEqual({ 1: { q4_text4: 'owner' }, 2: { q4_text4: 'signer' } });
    // Identity, not equality: without an id no copy is made, so a caller comparing references sees
    // no change.
    expect(withValue(shared, undefined, 'q4_text4', 'x')).toBe(shared);
    expect(withValue(shared, '', 'q4_text4', 'x')).toBe(shared);
  });

  it('creates an empty entry once and keeps an existing one', () => {
    const once = withParticipantEntry({}, '1');
    expect(once).toEqual({ 1: {} });
    const filled = { 1: { a: 'b' } };
    // An existing entry must survive when a step shows again, or the answers already typed would
    // be replaced by an empty record.
    expect(withParticipantEntry(filled, '1')).toBe(filled);
  });
});

describe('prefill and names', () => {
  // Splitting at single spaces loses nothing: the two spaces in the third row give the pieces Ann,
  // empty and Bell, and joining the last two puts one space before Bell.
  it.each([
    ['Ann Bell', { first: 'Ann', last: 'Bell' }],
    ['Cher', { first: 'Cher', last: '' }],
    ['Ann  Bell', { first: 'Ann', last: ' Bell' }],
    ['Ann Maria Bell', { first: 'Ann', last: 'Maria Bell' }],
  ])('splits %j', (name, parts) => expect(splitFullName(name)).toEqual(parts));

  it('fills a full name and an e-mail field from the participant, nothing else', () => {
    const person = { name: 'Ann Bell', email: 'ann@example.com' };
    expect(prefillFor({ qid: '2', name: 'name2', type: 'control_fullname' }, person)).toEqual({
      'q2_name2[first]': 'Ann',
      'q2_name2[last]': 'Bell',
    });
    expect(prefillFor({ qid: '3', name: 'email3', type: 'control_email' }, person)).toEqual({
      q3_email3: 'ann@example.com',
    });
    expect(prefillFor({ qid: '4', name: 'text4', type: 'control_textbox' }, person)).toEqual({});
    // A missing address gives no key at all, so laying the prefill over stored values cannot
    // overwrite an answer.
    expect(prefillFor({ qid: '3', name: 'email3', type: 'control_email' }, { name: 'Ann' })).toEqual({});
  });

  // Letters keep their case here, unlike the avatar initials made by createInitials, which are
  // upper case.
  it.each([
    ['Ann Bell', 'AB'],
    ['ann bell', 'ab'],
    ['', ''],
    [undefined, ''],
  ])('initials of %j are %j', (name, initials) => expect(initialsOfName(name)).toBe(initials));
});

describe('dates', () => {
  it('writes two-digit day and month and the full year', () => {
    // Date months count from 0, so 11 is December and is written as 12.
    expect(formatDateText(new Date(2026, 11, 26))).toBe('26.12.2026');
    expect(formatDateText(new Date(2026, 0, 5))).toBe('05.01.2026');
  });

  // Exactly three pieces between dots are accepted; two or four give null rather than a partly
  // filled date.
  it.each([
    ['26.12.2026', { 'k[day]': '26', 'k[month]': '12', 'k[year]': '2026' }],
    ['26.12', null],
    ['1.2.3.4', null],
  ])('splits %j', (text, parts) => expect(datePartsOf('k', text)).toEqual(parts));

  it('reads a stored date, and refuses missing or impossible ones', () => {
    expect(storedDate({ 'k[day]': '05', 'k[month]': '01', 'k[year]': '2026' }, 'k')).toEqual(new Date(2026, 0, 5));
    expect(storedDateText({ 'k[day]': '05', 'k[month]': '01', 'k[year]': '2026' }, 'k')).toBe('05.01.2026');
    // The Date constructor would roll 31 February 2026 over to 3 March, so an impossible day has
    // to be detected, not just parsed.
    expect(storedDate({ 'k[day]': '31', 'k[month]': '02', 'k[year]': '2026' }, 'k')).toBeNull();
    expect(storedDate({ 'k[day]': 'x', 'k[month]': '02', 'k[year]': '2026' }, 'k')).toBeNull();
    expect(storedDate({ 'k[day]': '05', 'k[month]': '01' }, 'k')).toBeNull();
    // The text form answers an empty string where the date form answers null.
    expect(storedDateText({ 'k[day]': '', 'k[month]': '01', 'k[year]': '2026' }, 'k')).toBe('');
  });
});

describe('initials font fitting (box 368 wide, largest size 48)', () => {
  // With a width of half the font size per character, 20 characters take 10 times the size: 368 /
  // 10 = 36.8, hence 36. For 100 characters 7.36 would fit, yet 10 is expected, so shrinking stops
  // there. The last row starts at 10 and must grow back to 48.
  it.each([
    ['20 characters', 'a'.repeat(20), 48, 36],
    ['1 character', 'a', 48, 48],
    ['100 characters', 'a'.repeat(100), 48, 10],
    ['2 characters after 100', 'aa', 10, 48],
  ])('%s', (_case, text, from, size) => expect(fitFontSize(text, from, 368, 48)).toBe(size));

  it('measures by code units', () => {
    expect(measureTextWidth('ab', 10)).toBe(10);
    // A box without width leaves the current size as it is, here 20.
    expect(fitFontSize('abc', 20, 0, 48)).toBe(20);
  });
});

describe('steps', () => {
  // The fixed assignee 2 is what the participant lookup below matches against.
  const field = (type: string, text?: string): AssignedField => ({ qid: '1', type, text, assignedParticipantId: '2' });

  // A signature type decides the text alone, whatever its label; other types append the label in
  // lower case, and a missing label or step leaves the trailing space.
  it.each([
    [field('control_signature', 'Signature'), 'Draw your sign'],
    [{ ...field('control_signature', 'Initials'), isInitial: 'Yes' }, 'Draw your sign'],
    [field('control_fullname', 'Full Name'), 'Fill your full name'],
    [field('control_textbox'), 'Fill your '],
    [undefined, 'Fill your '],
  ])('instruction %#', (step, text) => expect(stepInstruction(step)).toBe(text));

  it('counts only more than one step', () => {
    expect(stepCounter(2, 5)).toBe('Step 2/5');
    expect(stepCounter(1, 1)).toBeNull();
    expect(stepCounter(1, 0)).toBeNull();
  });

  it('finds the participant the field is assigned to', () => {
    const people = [{ participantID: '1' }, { participantID: '2' }];
    expect(stepParticipant(people, field('control_textbox'))).toBe(people[1]);
    expect(stepParticipant(people, undefined)).toBeUndefined();
    expect(stepParticipant([people[0]], field('control_textbox'))).toBeUndefined();
  });
});
