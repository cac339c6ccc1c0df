import { UnreadableListError } from './listAnswer';
import { findListedDraft, findSentDocument, newestDrafts, sentDocumentsOf } from './serviceState';
import type { ListingCalls } from './inboxService';

const DRAFT = { id: 'L1', formID: 'F1', title: 'Lease' };
const ENTRY = { id: 'L1', title: 'Lease', documents: [{ id: 'D1', status: 'CANCELED' }] };

const calls = (forms: unknown, inbox: unknown): ListingCalls => ({
  getSignForms: async () => forms as never,
  getSignInbox: async () => inbox as never,
});

const good = calls({ content: [DRAFT] }, { content: [ENTRY] });

describe('reads of the service state', () => {
  it('find what the listings hold, and tell what they do not', async () => {
    await expect(findListedDraft(good, 'L1')).resolves.toEqual(DRAFT);
    await expect(findListedDraft(good, 'L2')).resolves.toBeUndefined();
    await expect(newestDrafts(good)).resolves.toEqual([{ id: 'L1', formID: 'F1' }]);
    await expect(findSentDocument(good, 'D1')).resolves.toMatchObject({ id: 'D1', status: 'CANCELED' });
    await expect(sentDocumentsOf(good, 'L2')).resolves.toEqual([]);
  });

  // An answer of the wrong shape is no listing without the write: a check that reads it cannot tell.
  it.each([
    ['an empty record', {}],
    ['a record without content', { data: null }],
    ['null content', { responseCode: 200, content: null }],
    ['a record where a list is expected', { content: { id: 'L1' } }],
    ['a record missing its id', { content: [{ title: 'Lease', formID: 'F1', documents: [] }] }],
  ])('cannot be read from %s', async (_case, answer) => {
    const garbled = calls(answer, answer);
    await expect(findListedDraft(garbled, 'L1')).rejects.toBeInstanceOf(UnreadableListError);
    await expect(newestDrafts(garbled)).rejects.toBeInstanceOf(UnreadableListError);
    await expect(findSentDocument(garbled, 'D1')).rejects.toBeInstanceOf(UnreadableListError);
    await expect(sentDocumentsOf(garbled, 'L1')).rejects.toBeInstanceOf(UnreadableListError);
  });
});
