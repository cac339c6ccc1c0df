/*
 * Checks that the ids of a new draft are read as text, and that an answer lacking a usable pair
 * raises the error instead of returning half a result.
 */
import { DraftNotCreatedError, readCreatedDraft } from './answers';

describe('readCreatedDraft', () => {
  it.each([
    [{ content: { formID: '2401', documentID: 'D1', more: true } }, { formID: '2401', documentID: 'D1' }],
    [{ content: { formID: 2401, documentID: 17 } }, { formID: '2401', documentID: '17' }],
  ])('reads the ids of %j as text', (answer, ids) => {
    // The extra "more" field must be gone: the result is built from the two ids alone.
    expect(readCreatedDraft(answer)).toEqual(ids);
  });

  it.each([
    ['no answer', null],
    ['no content', { responseCode: 200 }],
    ['content that is no record', { content: ['2401', 'D1'] }],
    ['no document id', { content: { formID: '2401' } }],
    ['a form id that is a record', { content: { formID: { id: 1 }, documentID: 'D1' } }],
    ['a document id that is no number', { content: { formID: '2401', documentID: Number.NaN } }],
  ])('fails with %s', (_case, answer) => {
    expect(() => readCreatedDraft(answer)).toThrow(DraftNotCreatedError);
  });
});
