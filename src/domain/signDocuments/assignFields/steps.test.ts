/*
 * These tests pin how a document's participants become naming steps, what a step's inputs start
 * with, and when a step is stopped. The two builders supply complete participants, so a case
 * spells out only what matters to it. Every function is called directly with a document or plain
 * values, so no store is involved and the cases can run in any order.
 */
import type { SignDocument, SignParticipant } from '..';
import { assignSteps, ownerHasFields, ownerValuesOf, stepError, stepValuesOf, summaryParamsOf } from './steps';

const owner = (fields: string[] = []): SignParticipant => ({
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  fields,
});
/**
 * `extra` is spread last and so overrides the defaults. Without it a signer has a role but no name
 * or e-mail, which the fallback cases below depend on.
 */
const signer = (id: string, fields: string[], extra: Partial<SignParticipant> = {}): SignParticipant => ({
  participantID: id,
  role: `Signer ${id}`,
  type: 'signer',
  fields,
  ...extra,
});

describe('assignSteps', () => {
  // Signer 4 drops out for its empty field list. The owner holds q2, so only the type check
  // removes it. Getting 3 before 2 shows that the ids are not sorted.
  it('takes the participants with fields in stored order, the owner left out', () => {
    const doc: SignDocument = {
      participants: [signer('3', ['q1']), owner(['q2']), signer('4', []), signer('2', ['q3'])],
    };
    expect(assignSteps(doc).map((participant) => participant.participantID)).toEqual(['3', '2']);
  });

  it('gives no steps for a document without a participant list', () => {
    expect(assignSteps({})).toEqual([]);
  });
});

describe('ownerHasFields and ownerValuesOf', () => {
  // The participants sit in a list of their own because `it.each` spreads the outer row into
  // arguments.
  it.each([
    [[owner(['q1'])], true],
    [[owner([])], false],
    [[signer('2', ['q1'])], false],
  ])('with %j the owner has fields: %p', (participants, expected) => {
    expect(ownerHasFields({ participants })).toBe(expected);
  });

  it("gives the owner's name and e-mail, empty text without an owner", () => {
    expect(ownerValuesOf({ participants: [owner()] })).toEqual({ name: 'Ada Lovelace', email: 'ada@example.com' });
    expect(ownerValuesOf({ participants: [signer('2', ['q1'], { name: 'Bob' })] })).toEqual({ name: '', email: '' });
  });
});

describe('stepValuesOf', () => {
  it.each([
    [signer('2', ['q1'], { name: 'Bob', email: 'bob@example.com' }), { name: 'Bob', email: 'bob@example.com' }],
    [signer('2', ['q1'], { name: '' }), { name: 'Signer 2', email: '' }],
    [signer('2', ['q1']), { name: 'Signer 2', email: '' }],
    [undefined, { name: '', email: '' }],
  ])('fills the inputs of %j', (participant, expected) => {
    expect(stepValuesOf(participant)).toEqual(expected);
  });
});

describe('stepError', () => {
  it.each([
    ['Bob', '', 'Invalid email address'],
    ['', 'bob@example.com', 'Name is required'],
    ['', '', 'Invalid email address'],
    ['Bob', 'not an address', null],
    ['Bob', 'bob@example.com', null],
  ])('name %p and e-mail %p give %p', (name, email, expected) => {
    expect(stepError({ name, email })).toBe(expected);
  });
});

describe('summaryParamsOf', () => {
  it('hands on the role and the flags, "from my documents" false when absent', () => {
    const role = { key: 'needToSign', title: 'Need to sign', subtitle: 'Required signature fields must be filled in.' };
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `isOwnerSign` key exists.
    expect(summaryParamsOf(undefined, role)).toEqual({
      selectedRole: role,
      isComingFromMyDocuments: false,
      isOwnerSign: undefined,
    });
    expect(summaryParamsOf({ isComingFromMyDocuments: true, isOwnerSign: true }, role)).toEqual({
      selectedRole: role,
      isComingFromMyDocuments: true,
      isOwnerSign: true,
    });
  });
});
