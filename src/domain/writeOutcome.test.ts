/*
 * Drives write settlers through scripted sends and scripted reads of the service's state, and
 * checks which outcome a press gets at once and which one arrives later. A send goes through
 * `serviceResult`, so the settler sees a decoded success, a refusal or an answer that tells
 * nothing; only the last, or a refusal named in `refusalMayBeDone`, leads to `check`. Jest's fake
 * clock moves both the timers and `Date.now()`, so waits and deadlines pass only when a test
 * advances them. The mocks' call counts matter as much as the outcomes: they show that a write was
 * not sent twice and that reading stops once it is settled.
 */
import { OutcomeUnknownError, type AnswerEnvelope } from '@quorvel/core';

import { serviceResult } from './serviceAnswer';
import {
  createWriteSettler,
  refusedWith,
  SETTLE_BOUND_MS,
  SETTLE_FIRST_WAIT_MS,
  SETTLE_LONGEST_WAIT_MS,
  type WriteCheck,
  type WriteSettler,
  type WriteSteps,
} from './writeOutcome';

/**
 * Content that is not a string decodes to null, so the tests' successful sends wrap their text as
 * `{ content: '...' }`.
 */
const readText = (content: unknown) => (typeof content === 'string' ? content : null);
/** A raw call as the write's typed result, decoded once. */
const typed = (send: () => Promise<unknown>) => () => serviceResult(send() as Promise<AnswerEnvelope>, readText);
const lost = () => Promise.reject(new OutcomeUnknownError());
/**
 * Serves as a `check` that cannot be read: the settler catches the rejection and takes it as
 * "cannot tell", not as "not done".
 */
const down = () => Promise.reject(new Error('down'));

/** A service state the test turns: the write not seen yet, seen, or not readable. */
function serviceState() {
  let now: WriteCheck<string> | 'unreadable' = { done: false };
  // Looks at `now` when it is called, so `show` changes what the next read finds, including reads
  // by a timer that is already waiting.
  const check = jest.fn(async (): Promise<WriteCheck<string>> => {
    if (now === 'unreadable') throw new Error('down');
    return now;
  });
  return {
    check,
    show: (state: WriteCheck<string> | 'unreadable') => {
      now = state;
    },
  };
}

/** Each test's own settler, with the default timings. */
let settler: WriteSettler;
/**
 * Looks up `settler` at call time, because `beforeEach` puts a new one there for every test.
 */
const settleWrite = <T>(steps: WriteSteps<T>) => settler.settle(steps);

beforeEach(() => {
  settler = createWriteSettler();
  jest.useFakeTimers();
});
afterEach(() => {
  // Has to come before the real timers return: the waiting reads were set on the fake clock, and
  // `forget` clears them with the `clearTimeout` in force at that moment.
  settler.forget();
  jest.useRealTimers();
});

describe('settleWrite', () => {
  // The columns are the test's name, the send, what the state shows, the expected status and
  // whether the state is read. Rows that expect no read are given an unreadable state, and the
  // call count of zero proves it was left alone.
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
    ['no answer, and the state does not show it yet: unknown', lost, { done: false }, 'unknown', true],
    [
      'a garbled success answer, and the state shows it happened: done',
      async () => '{"respo',
      { done: true, value: 'seen' },
      'done',
      true,
    ],
    [
      'a garbled success answer, and the state shows nothing yet: unknown',
      async () => '{"respo',
      { done: false },
      'unknown',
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
    // One read at most, since the clock stands still here: an "unknown" row has its next read
    // waiting on a timer that does not fire.
    expect(check).toHaveBeenCalledTimes(read ? 1 : 0);
    // The value tells where the outcome came from: "new" is in the answer of the send, "seen" only
    // in the state.
    if (outcome.status === 'done') expect(outcome.value).toBe(read ? 'seen' : 'new');
  });

  describe('a write the service carries out after the app stopped waiting', () => {
    it('is read again with a growing wait and reported done once the state shows it', async () => {
      const state = serviceState();
      const onLaterOutcome = jest.fn();
      const send = jest.fn(lost);
      expect((await settleWrite({ send: typed(send), check: state.check, onLaterOutcome })).status).toBe('unknown');
      // Reads at once, then 1 s, 2 s, 4 s later: the service acts 2.5 s past the time-out.
      await jest.advanceTimersByTimeAsync(SETTLE_FIRST_WAIT_MS);
      // The first read was made inside `settleWrite` itself, the second by the 1 s timer; neither
      // showed the write.
      expect(state.check).toHaveBeenCalledTimes(2);
      state.show({ done: true, value: 'late' });
      expect(onLaterOutcome).not.toHaveBeenCalled();
      // The wait has doubled to 2 s, so the third read falls 3 s after the first and is the one
      // that finds the write.
      await jest.advanceTimersByTimeAsync(SETTLE_FIRST_WAIT_MS * 2);
      expect(onLaterOutcome).toHaveBeenCalledTimes(1);
      expect(onLaterOutcome).toHaveBeenCalledWith({ status: 'done', value: 'late', confirmedByState: true });
      // Two more minutes bring no fourth read, because settling drops the entry and sets no
      // further timer.
      await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS * 2);
      expect(state.check).toHaveBeenCalledTimes(3);
      expect(send).toHaveBeenCalledTimes(1);
    });

    it('is not done only once the bound has passed with the write still not seen', async () => {
      const state = serviceState();
      const onLaterOutcome = jest.fn();
      await settleWrite({ send: typed(lost), check: state.check, onLaterOutcome });
      // Reads fall at 0, 1, 3, 7, 12 s and then every 5 s. At 55 s the latest was at 52 s, before
      // the 60 s deadline, so a state without the write still proves nothing.
      await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS - SETTLE_LONGEST_WAIT_MS);
      expect(onLaterOutcome).not.toHaveBeenCalled();
      // Runs to 65 s: the read at 57 s is still too early, and the one at 62 s is the first past
      // the deadline, which makes it "not done".
      await jest.advanceTimersByTimeAsync(SETTLE_LONGEST_WAIT_MS * 2);
      expect(onLaterOutcome).toHaveBeenCalledTimes(1);
      expect(onLaterOutcome).toHaveBeenCalledWith({ status: 'not done', error: undefined });
      const reads = state.check.mock.calls.length;
      // The waits double from 1 s up to 5 s: about fifteen reads within the minute, not one a second.
      expect(reads).toBeLessThan(20);
      await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS);
      expect(state.check).toHaveBeenCalledTimes(reads);
    });

    it('keeps reading while the state cannot be read, past the bound, until a read tells', async () => {
      const state = serviceState();
      state.show('unreadable');
      const onLaterOutcome = jest.fn();
      await settleWrite({ send: typed(lost), check: state.check, onLaterOutcome });
      // A failed read settles nothing even after the deadline. At 120 s the reads still go on, as
      // they end only `SETTLE_READS_END_MS` (ten minutes) past the bound.
      await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS * 2);
      expect(onLaterOutcome).not.toHaveBeenCalled();
      state.show({ done: true, value: 'seen at last' });
      await jest.advanceTimersByTimeAsync(SETTLE_LONGEST_WAIT_MS);
      expect(onLaterOutcome).toHaveBeenCalledWith({ status: 'done', value: 'seen at last', confirmedByState: true });
    });
  });

  describe('a press of the same write', () => {
    it('while it is unsettled is not sent and answers "checking"', async () => {
      const state = serviceState();
      await settleWrite({ key: 'send:7', send: typed(lost), check: state.check });
      const retry = jest.fn(async () => ({ content: 'second' }));
      expect((await settleWrite({ key: 'send:7', send: typed(retry), check: state.check })).status).toBe('checking');
      // A read that fails holds the press back just as one that does not show the write: neither
      // tells how the earlier attempt ended.
      state.show('unreadable');
      expect((await settleWrite({ key: 'send:7', send: typed(retry), check: state.check })).status).toBe('checking');
      expect(retry).not.toHaveBeenCalled();
    });

    it('answers the outcome its own read finds, once, and the first press hears it too', async () => {
      const state = serviceState();
      const onLaterOutcome = jest.fn();
      await settleWrite({ key: 'send:7', send: typed(lost), check: state.check, onLaterOutcome });
      state.show({ done: true, value: 'doc-1' });
      const retry = jest.fn(async () => ({ content: 'second' }));
      // The press reads the earlier write's state before sending. That read settles it, so the
      // outcome goes both to the first press's `onLaterOutcome` and back to this press, and the
      // pending timer is cleared.
      const outcome = await settleWrite({ key: 'send:7', send: typed(retry), check: state.check });
      expect(outcome).toEqual({ status: 'done', value: 'doc-1', confirmedByState: true });
      expect(onLaterOutcome).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS);
      expect(onLaterOutcome).toHaveBeenCalledTimes(1);
      expect(retry).not.toHaveBeenCalled();
    });

    it('after it settled as done answers that outcome and sends nothing; the press after that is a new write', async () => {
      const state = serviceState();
      await settleWrite({ key: 'send:7', send: typed(lost), check: state.check });
      state.show({ done: true, value: 'doc-1' });
      // Here the timer's read settles the write, not a press, so the outcome is remembered under
      // the key for the next press.
      await jest.advanceTimersByTimeAsync(SETTLE_FIRST_WAIT_MS);
      const retry = jest.fn(async () => ({ content: 'doc-2' }));
      expect(await settleWrite({ key: 'send:7', send: typed(retry), check: state.check })).toMatchObject({
        status: 'done',
        value: 'doc-1',
      });
      expect(retry).not.toHaveBeenCalled();
      // The remembered outcome was used up by the press before, so an intended second write is not
      // swallowed.
      expect(await settleWrite({ key: 'send:7', send: typed(retry), check: state.check })).toMatchObject({
        value: 'doc-2',
      });
    });

    it('that writes something else is sent once the earlier one settled', async () => {
      const state = serviceState();
      await settleWrite({ key: 'rename:7', writes: 'Lease', send: typed(lost), check: state.check });
      state.show({ done: true, value: 'Lease' });
      await jest.advanceTimersByTimeAsync(SETTLE_FIRST_WAIT_MS);
      const other = jest.fn(async () => ({ content: 'Lease 2' }));
      // The remembered outcome is for "Lease" and does not answer "Lease 2". `confirmedByState` is
      // false because the send's own answer said it was done.
      const outcome = await settleWrite({ key: 'rename:7', writes: 'Lease 2', send: typed(other), check: state.check });
      expect(outcome).toMatchObject({ status: 'done', value: 'Lease 2', confirmedByState: false });
      expect(other).toHaveBeenCalledTimes(1);
    });

    it('is sent once the earlier one settled as not done', async () => {
      const state = serviceState();
      await settleWrite({ key: 'send:7', send: typed(lost), check: state.check });
      // 65 s covers the read at 62 s that settles the write as "not done". Only "done" outcomes
      // are remembered, so the retry goes out.
      await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS + SETTLE_LONGEST_WAIT_MS);
      const retry = jest.fn(async () => ({ content: 'doc-2' }));
      expect((await settleWrite({ key: 'send:7', send: typed(retry), check: state.check })).status).toBe('done');
      expect(retry).toHaveBeenCalledTimes(1);
    });

    it('of another key is not held back', async () => {
      await settleWrite({ key: 'rename:7', send: typed(lost), check: down });
      const send = jest.fn(async () => ({ content: 'other' }));
      expect((await settleWrite({ key: 'rename:8', send: typed(send), check: down })).status).toBe('done');
      expect(send).toHaveBeenCalledTimes(1);
    });
  });

  describe('a refusal that may say the write is already in effect', () => {
    const gone = () => Promise.reject({ responseCode: 404 });
    it.each<[string, WriteCheck<string> | 'unreadable', string]>([
      ['is done when the state shows it', { done: true, value: 'gone' }, 'done'],
      ['is not done when the state does not', { done: false }, 'not done'],
      ['is not done when the state cannot be read', 'unreadable', 'not done'],
    ])('%s', async (_name, shown, status) => {
      const state = serviceState();
      state.show(shown);
      // A refusal picked out by `refusalMayBeDone` gets one read and no waiting: unless the state
      // shows the write, the refusal stands.
      const outcome = await settleWrite({
        send: typed(gone),
        check: state.check,
        refusalMayBeDone: refusedWith(404),
      });
      expect(outcome.status).toBe(status);
      // The error is the service's refusal itself, unlike a write given up at the bound, whose
      // `error` is undefined.
      if (outcome.status === 'not done') expect(outcome.error).toEqual({ responseCode: 404 });
    });

    it('of another status is not done without a read', async () => {
      const state = serviceState();
      // The state would say "done" if it were read, so "not done" below can only come from the
      // refusal.
      state.show({ done: true, value: 'gone' });
      const send = () => Promise.reject({ responseCode: 500 });
      const outcome = await settleWrite({ send: typed(send), check: state.check, refusalMayBeDone: refusedWith(404) });
      expect(outcome.status).toBe('not done');
      expect(state.check).not.toHaveBeenCalled();
    });
  });
});

describe('two settlers', () => {
  it('keep their own unsettled writes: a press on one is sent while the same key is being checked on the other', async () => {
    const other = createWriteSettler();
    const state = serviceState();
    expect((await settleWrite({ key: 'send:7', send: typed(lost), check: state.check })).status).toBe('unknown');
    expect(settler.isUnsettled('send:7')).toBe(true);
    expect(other.isUnsettled('send:7')).toBe(false);
    const send = jest.fn(async () => ({ content: 'sent' }));
    // `other` has no entry for the key, so it sends instead of answering "checking".
    expect((await other.settle({ key: 'send:7', send: typed(send), check: state.check })).status).toBe('done');
    expect(send).toHaveBeenCalledTimes(1);
    other.forget();
    expect(settler.isUnsettled('send:7')).toBe(true);
    settler.forget();
    expect(settler.isUnsettled('send:7')).toBe(false);
  });

  it('read with their own timings: a short bound settles as not done while the default one still waits', async () => {
    // Reads come every 500 ms, and the one at 2000 ms meets the deadline exactly, which already
    // counts as passed.
    const short = createWriteSettler({ boundMs: 2000, firstWaitMs: 500, longestWaitMs: 500 });
    const shortLater = jest.fn();
    const usualLater = jest.fn();
    const state = serviceState();
    await short.settle({ send: typed(lost), check: state.check, onLaterOutcome: shortLater });
    await settleWrite({ send: typed(lost), check: state.check, onLaterOutcome: usualLater });
    await jest.advanceTimersByTimeAsync(3000);
    expect(shortLater).toHaveBeenCalledWith({ status: 'not done', error: undefined });
    expect(usualLater).not.toHaveBeenCalled();
    // Brings the clock to 63 s, just beyond the default settler's read at 62 s, its first after
    // the 60 s deadline.
    await jest.advanceTimersByTimeAsync(SETTLE_BOUND_MS);
    expect(usualLater).toHaveBeenCalledWith({ status: 'not done', error: undefined });
    short.forget();
  });
});
