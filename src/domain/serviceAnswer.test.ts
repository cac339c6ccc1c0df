/*
 * Checks how the promise of a service call becomes a result that says what happened, and how
 * `dataOf` turns that result back into data or a throw. Each case hands over a promise that
 * resolves with a made-up answer or rejects with a reason, so no service is called.
 */
import { OutcomeUnknownError } from '@quorvel/core';

import { UnreadableAnswerError } from '../services/api';
import { answerResult, dataOf, serviceResult, UnreadableContentError, writeResult } from './serviceAnswer';

/**
 * Gives null for content it cannot read: `{ title: 7 }` passes the `in` check, fails the text
 * check and so ends as unreadable.
 */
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

  // The first three answers are no record and fail before `titleOf` runs; the last two are
  // envelopes whose content decodes to null, hence the other error class.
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
    // Starts as a text because the second case fails with undefined: were this undefined too, a
    // `dataOf` that threw nothing would pass.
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

describe('writeResult', () => {
  // The calls are functions so that a rejecting promise is made inside its own test, where
  // `writeResult` handles it at once, not while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an envelope of any content is done', async () => ({ responseCode: 200, content: 'saved' }), 'ok'],
    ['an envelope without content is done', async () => ({ responseCode: 200 }), 'ok'],
    ['a refusal is failed', () => Promise.reject({ responseCode: 500 }), 'failed'],
    ['a call never sent is failed', () => Promise.reject(undefined), 'failed'],
    [
      'no answer after the write went out is an unknown outcome',
      () => Promise.reject(new OutcomeUnknownError()),
      'outcomeUnknown',
    ],
    ['a garbled success body is unreadable', async () => '{"respo', 'unreadable'],
  ])('%s', async (_case, call, kind) => {
    const result = await writeResult(call());
    // `writeResult` decodes with a constant true, since undefined would count as unreadable, and
    // then drops it; `data: true` here would mean that value leaked.
    if (kind === 'ok') expect(result).toEqual({ ok: true, data: undefined });
    else expect(result).toMatchObject({ ok: false, problem: { kind } });
  });
});

describe('answerResult', () => {
  const savedName = (answer: { responseCode?: unknown; content?: unknown }) =>
    answer.responseCode === 200 && typeof answer.content === 'string' ? answer.content : null;

  it('decodes the whole envelope, its code beside its content', async () => {
    expect(await answerResult(Promise.resolve({ responseCode: 200, content: 'Ada' }), savedName)).toEqual({
      ok: true,
      data: 'Ada',
    });
    // The promise itself resolved, so a 403 inside the envelope is not `failed`: the decoder gives
    // null, which makes it `unreadable`.
    expect(await answerResult(Promise.resolve({ responseCode: 403, content: 'Ada' }), savedName)).toMatchObject({
      ok: false,
      problem: { kind: 'unreadable' },
    });
  });
});
