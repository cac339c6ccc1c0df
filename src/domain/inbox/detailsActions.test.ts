/*
 * Checks what the inbox hands on when a document is signed, previewed or reported in a usage
 * event. One normalized document serves as the base, and cases that need another shape spread it
 * into a copy, so the shared record stays as it was for the cases that follow.
 */
import { chipEventName, inboxPreviewParams, inboxSignParams } from './detailsActions';
import { normalizeInbox } from './normalizeInbox';
import { documentTarget, idTarget } from './targets';
import type { SignInboxDocument } from './types';

/**
 * Only Ada has the role "Me", so cutting the participants to the owner must leave the first of the
 * three.
 */
const [doc] = normalizeInbox([
  {
    id: 'E1',
    title: 'Lease',
    documents: [
      {
        id: 'D1',
        formID: 'F1',
        submissionID: 'S1',
        status: 'IN_PROGRESS',
        sealedFile: 'https://www.quorvel.com/API/sign/D1/sealed.pdf',
        participants: [
          { participantID: '1', name: 'Ada', role: 'Me', type: 'owner', status: 'SENT', fields: ['4'] },
          { participantID: '2', name: 'Bo', role: 'Signer 1', type: 'signer', status: 'SENT', fields: ['5'] },
          { participantID: '3', name: 'Cy', role: 'Signer 2', type: 'signer', status: 'SIGNED', fields: ['6'] },
        ],
      },
    ],
  },
]).documents;

describe('usage-event targets', () => {
  // The key order of the text is fixed as id, formId, submissionId whatever the record's own
  // order, and null or missing ids are left out, so an empty record gives "{}".
  it.each([
    [{ id: 'D1', formID: 'F1', submissionID: 'S1' }, '{"id":"D1","formId":"F1","submissionId":"S1"}'],
    [{ id: 'D1', formID: 'F1' }, '{"id":"D1","formId":"F1"}'],
    [{ formID: 'F1', submissionID: 'S1' }, '{"formId":"F1","submissionId":"S1"}'],
    [{ submissionID: 'S1', formID: 'F1', id: 'D1' }, '{"id":"D1","formId":"F1","submissionId":"S1"}'],
    [{ id: 'D1', formID: null as unknown as string }, '{"id":"D1"}'],
    [{}, '{}'],
  ])('%j gives %s', (record, text) => {
    expect(documentTarget(record)).toBe(text);
  });

  it('gives the id alone for confirmations', () => {
    expect(idTarget('D1')).toBe('{"id":"D1"}');
    expect(idTarget(undefined)).toBe('{}');
  });
});

describe('inboxSignParams', () => {
  it('passes every participant but only the owner in signInboxData, with the stored codes', () => {
    // The entry is looked up by the document's id: D1 finds these codes, and the D9 entry must
    // play no part.
    const codes = [{ participantID: '2', accessCode: 'c2' }];
    const params = inboxSignParams(doc, { D1: codes, D9: [] });
    expect(params).toMatchObject({ id: 'D1', formID: 'F1', title: 'Lease', submissionID: 'S1', inPersonSign: true });
    // The outer parameters keep all three participants; only the nested signInboxData is cut.
    expect(params.participants).toHaveLength(3);
    expect(params.signInboxData.participants).toEqual([doc.participants![0]]);
    expect(params.signInboxData.id).toBe('D1');
    // The stored codes are passed on by reference, not copied, so a change made through the
    // parameters would reach the store's value.
    expect(params.accessCodes).toBe(codes);
    // The shown record is not changed.
    expect(doc.participants).toHaveLength(3);
  });

  it.each([
    ['no entry', { D9: [] }],
    ['no codes at all', undefined],
    ['an empty record', {}],
  ])('leaves accessCodes out with %s', (_case, codes) => {
    // Uses "in" because the key itself must be missing; a toEqual check would also accept a key
    // set to undefined.
    expect('accessCodes' in inboxSignParams(doc, codes)).toBe(false);
  });

  // The role is compared with its letter case here, unlike in participantNameLine, where "me" also
  // counts as the owner. Missing participants are treated as an empty list.
  it('matches the role "Me" exactly and survives a document without participants', () => {
    const lower = { ...doc, participants: [{ ...doc.participants![0], role: 'me' }] } as SignInboxDocument;
    expect(inboxSignParams(lower, {}).signInboxData.participants).toEqual([]);
    const none = { ...doc, participants: undefined } as SignInboxDocument;
    expect(inboxSignParams(none, {}).signInboxData.participants).toEqual([]);
  });
});

it('previews the sealed file under the title', () => {
  expect(inboxPreviewParams(doc)).toEqual({ title: 'Lease', file: 'https://www.quorvel.com/API/sign/D1/sealed.pdf' });
});

// Only the first letter of the id changes, so the underscore and what follows stay: "waiting_me"
// becomes "Waiting_me".
it.each([
  ['all', 'inbox_filterAll'],
  ['waiting_me', 'inbox_filterWaiting_me'],
  ['waiting_others', 'inbox_filterWaiting_others'],
  ['completed', 'inbox_filterCompleted'],
  ['declined', 'inbox_filterDeclined'],
  ['canceled', 'inbox_filterCanceled'],
] as const)('chip %s sends %s', (id, event) => {
  expect(chipEventName({ id })).toBe(event);
});
