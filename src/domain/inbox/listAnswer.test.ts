/*
 * Checks how listing answers are decoded and which shapes are refused. The readers are called
 * directly with literal answers; `fetchSignFormPage` is then run over a mocked listing call to
 * show that the page arguments reach it and that its answer goes through the same decoding. The
 * cases keep two things apart: an empty list is a valid answer, while a missing or misshapen one
 * throws `UnreadableListError`.
 */
import * as api from '../../services/api';
import { fetchSignFormPage } from '../../screens/bindings';
import { readInboxEntries, readListContent, readSignForms, UnreadableListError } from './listAnswer';

// Replaces the draft listing alone and keeps the rest of the module real, so other code that
// imports it still finds its exports.
jest.mock('../../services/api', () => ({ ...jest.requireActual('../../services/api'), getSignForms: jest.fn() }));
const mocked = api as jest.Mocked<typeof api>;

/**
 * `signerCount` and `extra` are there to show that properties beyond the two ids come through
 * decoding.
 */
const draft = { id: 'L1', formID: 'F1', title: 'Lease', signerCount: 2, extra: { kept: true } };

const entry = { id: 'E1', title: 'Lease', documents: [{ id: 'D1', status: 'IN_PROGRESS', extra: 1 }] };

describe('listing answers', () => {
  it('read the entries of a list, an empty one included', () => {
    // The entries are a number and a text on purpose: this reader checks the envelope and the
    // list, and leaves the entries to the schemas.
    expect(readListContent({ content: [1, 'a'] })).toEqual([1, 'a']);
    expect(readListContent({ responseCode: 200, content: [] })).toEqual([]);
  });

  // Wrong shapes: none of them is an empty list, and none may replace what is stored.
  it.each([
    ['no envelope', null],
    ['a text', '<html>'],
    ['a bare list', [draft]],
    ['an empty record', {}],
    ['a record without content', { data: null }],
    ['null content', { responseCode: 200, content: null }],
    ['a record where the list belongs', { content: { id: 'L1' } }],
    ['a text where the list belongs', { content: 'L1' }],
  ])('fail on %s', (_case, answer) => {
    expect(() => readListContent(answer)).toThrow(UnreadableListError);
    // Both typed readers go through `readListContent` first, so a bad envelope fails in them with
    // the same error class.
    expect(() => readSignForms(answer)).toThrow(UnreadableListError);
    expect(() => readInboxEntries(answer)).toThrow(UnreadableListError);
  });

  it('keep each draft record whole, its ids as text', () => {
    // The second draft has numeric ids: 7 and 8 must come back as '7' and '8'.
    expect(readSignForms({ content: [draft, { id: 7, formID: 8 }] })).toEqual([draft, { id: '7', formID: '8' }]);
  });

  // The first three cases place a readable draft before the bad one, which shows that one bad
  // record fails the whole answer and is not skipped.
  it.each([
    ['a draft that is no record', [draft, null]],
    ['a draft without its id', [draft, { formID: 'F2' }]],
    ['a draft without its form', [draft, { id: 'L2' }]],
    ['a draft with an empty id', [{ ...draft, id: '' }]],
  ])('read a draft listing with %s as unreadable', (_case, content) => {
    expect(() => readSignForms({ content })).toThrow(UnreadableListError);
  });

  it('keep each inbox entry whole', () => {
    // E2 has no `documents` at all and is accepted as it is; a `documents` value that is no list
    // is refused below.
    expect(readInboxEntries({ content: [entry, { id: 'E2' }] })).toEqual([entry, { id: 'E2' }]);
  });

  it.each([
    ['an entry that is no record', [entry, 3]],
    ['an entry without its id', [{ title: 'Lease', documents: [] }]],
    ['documents that are no list', [{ id: 'E1', documents: { id: 'D1' } }]],
    ['a document without its id', [{ id: 'E1', documents: [{ status: 'COMPLETED' }] }]],
  ])('read an inbox answer with %s as unreadable', (_case, content) => {
    expect(() => readInboxEntries({ content })).toThrow(UnreadableListError);
  });
});

describe('fetchSignFormPage', () => {
  it('asks for the page of drafts and decodes it; an unreadable answer rejects', async () => {
    mocked.getSignForms.mockResolvedValueOnce({ content: [draft] });
    await expect(fetchSignFormPage(2, 64)).resolves.toEqual([draft]);
    expect(mocked.getSignForms).toHaveBeenCalledWith(2, 64);
    // Each `Once` answer serves a single call, so the second fetch gets this unreadable content
    // and not the earlier draft.
    mocked.getSignForms.mockResolvedValueOnce({ content: 'x' });
    await expect(fetchSignFormPage(3, 64)).rejects.toThrow(UnreadableListError);
  });
});
