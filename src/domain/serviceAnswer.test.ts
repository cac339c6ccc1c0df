import { OutcomeUnknownError } from '@quorvel/core';

import { UnreadableAnswerError } from '../services/api';
import { dataOf, serviceResult, UnreadableContentError } from './serviceAnswer';

const titleOf = (content: unknown) =>
  typeof content === 'object' && content !== null && 'title' in content && typeof content.title === 'string'
    ? content.title
    : null;

describe('serviceResult', () => {
  it('decodes the content of an envelope once into the data', async () => {
    const decode = jest.fn(titleOf);
    const result = await serviceResult(Promise.resolve({ responseCode: 200, content: { title: 'Lease' } }), decode);
    expect(result).toEqual({ ok: true, data: 'Lease' });
    expect(decode).toHaveBeenCalledTimes(1);
    expect(dataOf(result)).toBe('Lease');
  });

  it.each([
    ['no envelope', 'garbled', UnreadableAnswerError],
    ['a list', [{ title: 'Lease' }], UnreadableAnswerError],
    ['no answer body', undefined, UnreadableAnswerError],
    ['content that is not the record asked for', { content: { title: 7 } }, UnreadableContentError],
    ['no content', { responseCode: 200 }, UnreadableContentError],
  ])('reads %s as unreadable, which its data fails with', async (_case, answer, errorType) => {
    const result = await serviceResult(Promise.resolve(answer as never), titleOf);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'unreadable' } });
    expect(() => dataOf(result)).toThrow(errorType);
  });

  it.each([
    ['the failed answer body', { responseCode: 500, message: 'error' }],
    ['nothing, when no answer came', undefined],
  ])('keeps what a failed call failed with (%s) and fails with it again', async (_case, reason) => {
    const result = await serviceResult(Promise.reject(reason), titleOf);
    expect(result).toEqual({ ok: false, problem: { kind: 'failed', reason } });
    let thrown: unknown = 'not thrown';
    try {
      dataOf(result);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(reason);
  });

  it('tells a write whose answer did not come from a failed one', async () => {
    const error = new OutcomeUnknownError();
    const result = await serviceResult(Promise.reject(error), titleOf);
    expect(result).toEqual({ ok: false, problem: { kind: 'outcomeUnknown', error } });
    expect(() => dataOf(result)).toThrow(error);
  });
});
