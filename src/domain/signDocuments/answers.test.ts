/*
 * Pins down how the answers a draft is loaded from are decoded, both on plain values and through
 * the loaders with their service calls mocked. A decoder gives null for content of the wrong shape
 * and a record, perhaps an empty one, for content it can read; one bad entry spoils the whole
 * answer. The loaders keep two failures apart: unreadable content resolves to null or undefined,
 * while an answer that is no envelope rejects.
 */
import * as api from '../../services/api';
import { decodeAnnotations, decodeDraft, decodeFormProperties, decodeQuestions, draftFileAddress } from './answers';
import { fetchDraftFileAddress, loadDraftAnswers } from '../../screens/bindings';

// Only the four calls that load a draft are replaced. The rest stays real, above all
// `UnreadableAnswerError`, which must be the very class the code under test throws for the
// `toThrow` checks to match.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getFormProperties: jest.fn(),
  getQuestions: jest.fn(),
  getDraftDocument: jest.fn(),
  getAnnotations: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const envelope = <C>(content: C) => ({ responseCode: 200, message: 'success', content }) as never;

const FORM = '240000000000001';
const PDF = `https://www.quorvel.com/files/sign/${FORM}/${FORM}.pdf`;
const part = { id: 'id-1', qid: '4', rect: [1, 2, 3, 4], pageIndex: 0 };
/**
 * `size` and `extra` are named by no schema; they are here to show that unknown fields survive
 * decoding, nested ones included.
 */
const draft = {
  id: 'D1',
  formID: FORM,
  files: [{ url: PDF, size: 10 }],
  participants: [{ participantID: '1' }],
  extra: { kept: true },
};

describe('decodeDraft', () => {
  it('keeps every field of a readable draft', () => {
    expect(decodeDraft(draft)).toEqual(draft);
    // `files` may be null and must stay so: `toEqual` tells null from undefined.
    expect(decodeDraft({ id: 'D1', files: null })).toEqual({ id: 'D1', files: null });
  });

  it.each([
    ['no content', null],
    ['a list', [draft]],
    ['a text', 'draft'],
    ['a file list that is no list', { ...draft, files: 'a.pdf' }],
    ['a file that is no record', { ...draft, files: [null] }],
    ['a file address that is no text', { ...draft, files: [{ url: 7 }] }],
    ['participants that are no list', { ...draft, participants: { participantID: '1' } }],
    ['a participant that is no record', { ...draft, participants: [7] }],
  ])('reads %s as no draft', (_case, content) => {
    expect(decodeDraft(content)).toBeNull();
  });
});

describe('decodeQuestions and decodeFormProperties', () => {
  it('keep the records as they came, an empty record included', () => {
    const questions = { '4': { qid: '4', type: 'control_textbox', more: 1 } };
    expect(decodeQuestions(questions)).toEqual(questions);
    expect(decodeQuestions({})).toEqual({});
    expect(decodeFormProperties({ lastQuestionID: '4', title: 'Lease' })).toEqual({
      lastQuestionID: '4',
      title: 'Lease',
    });
    expect(decodeFormProperties({})).toEqual({});
  });

  // Jest passes each entry as one argument because not all of them are arrays, so `[]` and `[{
  // qid: '4' }]` reach the decoders as lists. In a table of arrays alone they would be spread into
  // arguments.
  it.each([null, undefined, [], [{ qid: '4' }], 'text', 3])(
    'read %j as no record, never as an empty one',
    (content) => {
      expect(decodeQuestions(content)).toBeNull();
      expect(decodeFormProperties(content)).toBeNull();
    },
  );

  // Question "4" is readable in the first two cases, yet the result is null: a bad question is not
  // dropped from an otherwise good record.
  it.each([
    ['a question that is no record', { '4': { qid: '4' }, '5': null }],
    ['a question without its id', { '4': { qid: '4' }, '5': { type: 'control_textbox' } }],
    ['a question with an empty id', { '4': { qid: '' } }],
  ])('read questions with %s as unreadable', (_case, content) => {
    expect(decodeQuestions(content)).toBeNull();
  });

  it('reads a last question id that is neither text nor a number as unreadable properties', () => {
    expect(decodeFormProperties({ lastQuestionID: { id: 4 } })).toBeNull();
  });
});

describe('decodeAnnotations', () => {
  it('keys each part by its entry key, also "__proto__", without touching prototypes', () => {
    // The first entry's part has the id "id-1", so the result shows that the entry key names it.
    // Plain assignment to `__proto__` would set the prototype instead of an own key, and
    // `Object.keys` would miss it.
    const record = decodeAnnotations([
      { key: '__proto__', value: JSON.stringify({ ...part, polluted: true }) },
      { key: 'id-1', value: JSON.stringify(part) },
    ]);
    expect(Object.keys(record ?? {})).toEqual(['__proto__', 'id-1']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads an empty list as a draft without parts', () => {
    expect(decodeAnnotations([])).toEqual({});
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so the parts with `id: undefined`
  // or `qid: undefined` arrive without that key. "42" parses as JSON and fails only as a record.
  it.each([
    ['no content', undefined],
    ['null content', null],
    ['a record where the list belongs', { key: 'id-1', value: '{}' }],
    ['an entry without a value', [{ key: 'id-1' }]],
    ['a value that is no JSON', [{ key: 'id-1', value: '{oops' }]],
    ['a value that is no part record', [{ key: 'id-1', value: '42' }]],
    ['a part without its id', [{ key: 'id-1', value: JSON.stringify({ ...part, id: undefined }) }]],
    ['a part without its question', [{ key: 'id-1', value: JSON.stringify({ ...part, qid: undefined }) }]],
    ['a part without its rectangle', [{ key: 'id-1', value: JSON.stringify({ ...part, rect: [1, 2] }) }]],
    ['a key that is no text', [{ key: 1, value: '{}' }]],
    ['an entry that is no record', [null]],
  ])('reads the whole answer as unreadable with %s', (_case, content) => {
    expect(decodeAnnotations(content)).toBeNull();
  });
});

describe('loadDraftAnswers', () => {
  beforeEach(() => {
    // Clears the recorded calls but not the mocked answers, so the readable defaults are set again
    // below and each test spoils just the one it is about.
    jest.clearAllMocks();
    mocked.getFormProperties.mockResolvedValue(envelope({ lastQuestionID: '4' }));
    mocked.getQuestions.mockResolvedValue(envelope({ '4': { qid: '4', type: 'control_textbox' } }));
    mocked.getDraftDocument.mockResolvedValue(envelope(draft));
    mocked.getAnnotations.mockResolvedValue(envelope([{ key: part.id, value: JSON.stringify(part) }]));
  });

  it('asks for the four answers of the form and decodes them into the document records', async () => {
    await expect(loadDraftAnswers(FORM)).resolves.toEqual({
      draft,
      questions: { '4': { qid: '4', type: 'control_textbox' } },
      formProperties: { lastQuestionID: '4' },
      annotations: { [part.id]: part },
    });
    for (const call of [
      mocked.getFormProperties,
      mocked.getQuestions,
      mocked.getDraftDocument,
      mocked.getAnnotations,
    ]) {
      expect(call).toHaveBeenCalledWith(FORM);
    }
  });

  // The spoiling is a function so that its one-time answer is queued inside its own test, ahead of
  // the default. `{ responseCode: 200 }` is still an envelope, only without content, so it gives
  // null and does not reject.
  it.each([
    ['the draft', () => mocked.getDraftDocument.mockResolvedValueOnce(envelope([]))],
    ['the draft, without its id', () => mocked.getDraftDocument.mockResolvedValueOnce(envelope({ ...draft, id: '' }))],
    ['the parts', () => mocked.getAnnotations.mockResolvedValueOnce(envelope(null))],
    ['the questions', () => mocked.getQuestions.mockResolvedValueOnce({ responseCode: 200 })],
    ['the properties', () => mocked.getFormProperties.mockResolvedValueOnce(envelope([]))],
  ])('gives null when %s cannot be read', async (_case, garble) => {
    garble();
    await expect(loadDraftAnswers(FORM)).resolves.toBeNull();
  });

  it('rejects an answer that is no envelope', async () => {
    mocked.getQuestions.mockResolvedValueOnce('<html>' as never);
    await expect(loadDraftAnswers(FORM)).rejects.toThrow(api.UnreadableAnswerError);
  });
});

describe('draft file address', () => {
  it.each([
    [draft, PDF],
    [{ files: [{ url: '' }] }, undefined],
    [{ files: [{ url: 7 }] }, undefined],
    [{ files: [] }, undefined],
    [null, undefined],
  ])('of %j is %s', (content, address) => {
    // The unreadable contents decode to null, so `draftFileAddress` has to accept null and give
    // undefined for it.
    expect(draftFileAddress(decodeDraft(content))).toBe(address);
  });

  it('is asked of the service by form id; an answer that is no envelope rejects', async () => {
    mocked.getDraftDocument.mockResolvedValueOnce(envelope(draft));
    await expect(fetchDraftFileAddress(FORM)).resolves.toBe(PDF);
    expect(mocked.getDraftDocument).toHaveBeenCalledWith(FORM);
    // A readable envelope around an unreadable draft resolves to undefined; the null answer below
    // is no envelope and rejects. Each one-time answer is used up by the call right after it, so
    // the pairs must stay in order.
    mocked.getDraftDocument.mockResolvedValueOnce(envelope({ files: 'x' }));
    await expect(fetchDraftFileAddress(FORM)).resolves.toBeUndefined();
    mocked.getDraftDocument.mockResolvedValueOnce(null as never);
    await expect(fetchDraftFileAddress(FORM)).rejects.toThrow(api.UnreadableAnswerError);
  });
});
