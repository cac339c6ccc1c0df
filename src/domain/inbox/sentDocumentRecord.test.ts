import { findSentDocumentRecord, type SentDocumentRef } from './sentDocumentRecord';

// One inbox entry ("E1", form "F1") holding a completed document and the one in progress after it,
// as the seeded "Employment Offer" is, and a second entry.
const completed = { id: 'S1', resourceID: 'E1', formID: 'F1', status: 'COMPLETED' };
const inProgress = { id: 'S2', resourceID: 'E1', formID: 'F1', status: 'IN_PROGRESS' };
const other = { id: 'S3', resourceID: 'E2', formID: 'F2', status: 'IN_PROGRESS' };
const inbox = [completed, inProgress, other];

describe('findSentDocumentRecord', () => {
  it.each<[string, SentDocumentRef, object | undefined]>([
    // Signing alone or in person from My Documents: the draft is open, the send answer names the document.
    ['the draft open with the sent document named', { id: 'E1', formID: 'F1', documentID: 'S2' }, inProgress],
    // Signing from the inbox: the open document is the sent one itself, a later document of its entry.
    ['a sent document opened from the inbox', { id: 'S2', formID: 'F1' }, inProgress],
    ['the first document of an entry opened from the inbox', { id: 'S1', formID: 'F1' }, completed],
    ['a named document the inbox lacks (not reloaded yet)', { id: 'E1', formID: 'F1', documentID: 'S9' }, undefined],
    ['no document named: the entry of the draft', { id: 'E2' }, other],
    ['no document named and an unknown draft: by the form', { id: 'E9', formID: 'F2' }, other],
    ['nothing to go by', {}, undefined],
  ])('%s', (_case, ref, expected) => {
    expect(findSentDocumentRecord(inbox, ref)).toBe(expected);
  });

  it('finds nothing in an inbox not loaded', () => {
    expect(findSentDocumentRecord(undefined, { id: 'S2' })).toBeUndefined();
    expect(findSentDocumentRecord(null, { documentID: 'S2' })).toBeUndefined();
  });
});
