import { OutcomeUnknownError, type AnswerEnvelope } from '@quorvel/core';

import { serviceResult } from './serviceAnswer';
import {
  forgetUnsettledWrites,
  LATER_CHECK_INTERVAL_MS,
  LATER_CHECK_LIMIT,
  settleWrite,
  type WriteCheck,
} from './writeOutcome';

const readText = (content: unknown) => (typeof content === 'string' ? content : null);
/** A raw call as the write's typed result, decoded once. */
const typed = (send: () => Promise<unknown>) => () => serviceResult(send() as Promise<AnswerEnvelope>, readText);
const lost = () => Promise.reject(new OutcomeUnknownError());

beforeEach(forgetUnsettledWrites);

describe('settleWrite', () => {
  it.each<[string, () => Promise<unknown>, WriteCheck<string> | 'unreadable', string, boolean]>([
    [
      'a readable success answer is done, and the state is not read',
      async () => ({ content: 'new' }),
      'unreadable',
      'done',
      false,
    ],
    [
      'an answered refusal is not done, and the state is not read',
      () => Promise.reject({ responseCode: 500 }),
      'unreadable',
      'not done',
      false,
    ],
    ['a call never sent (offline) is not done', () => Promise.reject(undefined), 'unreadable', 'not done', false],
    ['no answer, and the state shows it happened: done', lost, { done: true, value: 'seen' }, 'done', true],
    ['no answer, and the state shows nothing: not done', lost, { done: false }, 'not done', true],
    [
      'a garbled success answer, and the state shows it happened: done',
      async () => '{"respo',
      { done: true, value: 'seen' },
      'done',
      true,
    ],
    [
      'a garbled success answer, and the state shows nothing: not done',
      async () => '{"respo',
      { done: false },
      'not done',
      true,
    ],
    ['no answer, and the state cannot be read: unknown', lost, 'unreadable', 'unknown', true],
  ])('%s', async (_name, send, state, status, read) => {
    const check = jest.fn(async () => {
      if (state === 'unreadable') throw new Error('no answer');
      return state;
    });
    const outcome = await settleWrite({ send: typed(send), check });
    expect(outcome.status).toBe(status);
    expect(check).toHaveBeenCalledTimes(read ? 1 : 0);
    if (outcome.status === 'done') expect(outcome.value).toBe(read ? 'seen' : 'new');
  });

  it('never sends the write a second time', async () => {
    const send = jest.fn(lost);
    await settleWrite({ send: typed(send), check: async () => ({ done: false }) });
    await settleWrite({ send: typed(send), check: () => Promise.reject(new Error('down')) });
    expect(send).toHaveBeenCalledTimes(2);
  });

  describe('a retry of a write whose outcome is unknown', () => {
    it.each<[string, WriteCheck<string> | 'unreadable', string, number]>([
      ['is not sent when the earlier one happened, and answers it done', { done: true, value: 'earlier' }, 'done', 0],
      ['is sent when the earlier one did not happen', { done: false }, 'done', 1],
      ['is not sent while the state still cannot be read', 'unreadable', 'unknown', 0],
    ])('%s', async (_name, later, status, sends) => {
      // The earlier write's state cannot be read at first; by the retry it shows `later`.
      let reads = 0;
      const earlierCheck = async (): Promise<WriteCheck<string>> => {
        reads += 1;
        if (reads === 1 || later === 'unreadable') throw new Error('down');
        return later;
      };
      await settleWrite({ key: 'rename:7', send: typed(lost), check: earlierCheck });
      const send = jest.fn(async () => ({ content: 'retried' }));
      const retried = await settleWrite({ key: 'rename:7', send: typed(send), check: earlierCheck });
      expect(retried.status).toBe(status);
      expect(send).toHaveBeenCalledTimes(sends);
    });

    it('another key is not held back', async () => {
      await settleWrite({ key: 'rename:7', send: typed(lost), check: () => Promise.reject(new Error('down')) });
      const send = jest.fn(async () => ({ content: 'other' }));
      expect(
        (await settleWrite({ key: 'rename:8', send: typed(send), check: async () => ({ done: false }) })).status,
      ).toBe('done');
      expect(send).toHaveBeenCalledTimes(1);
    });
  });

  describe('an unknown outcome', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is read again later, and reported once the state shows it', async () => {
      let reachable = false;
      const check = jest.fn(async (): Promise<WriteCheck<string>> => {
        if (!reachable) throw new Error('down');
        return { done: true, value: 'seen' };
      });
      const onLaterOutcome = jest.fn();
      expect((await settleWrite({ send: typed(lost), check, onLaterOutcome })).status).toBe('unknown');
      await jest.advanceTimersByTimeAsync(LATER_CHECK_INTERVAL_MS * 2);
      expect(check).toHaveBeenCalledTimes(3);
      expect(onLaterOutcome).not.toHaveBeenCalled();
      reachable = true;
      await jest.advanceTimersByTimeAsync(LATER_CHECK_INTERVAL_MS);
      expect(onLaterOutcome).toHaveBeenCalledWith({ status: 'done', value: 'seen', confirmedByState: true });
      await jest.advanceTimersByTimeAsync(LATER_CHECK_INTERVAL_MS * 5);
      expect(check).toHaveBeenCalledTimes(4);
    });

    it('stops reading after a bounded number of tries', async () => {
      const check = jest.fn(() => Promise.reject(new Error('down')));
      const onLaterOutcome = jest.fn();
      await settleWrite({ send: typed(lost), check, onLaterOutcome });
      await jest.advanceTimersByTimeAsync(LATER_CHECK_INTERVAL_MS * (LATER_CHECK_LIMIT + 5));
      expect(check).toHaveBeenCalledTimes(1 + LATER_CHECK_LIMIT);
      expect(onLaterOutcome).not.toHaveBeenCalled();
    });
  });
});
