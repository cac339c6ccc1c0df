/*
 * Checks that a write left unsettled is dropped when the stored account changes. It starts a write
 * whose answer and follow-up check both fail, edits the account, then replaces it.
 */
import { OutcomeUnknownError } from '@quorvel/core';

import { setUserInfo } from '../../store';
import { forgetWritesOnSignOut } from './accountWrites';
import { appWrites } from './writes';

const unsettledWrite = () =>
  appWrites.settle({
    key: 'draft:1',
    send: async () => ({ ok: false, problem: { kind: 'outcomeUnknown', error: new OutcomeUnknownError() } }),
    check: () => Promise.reject(new Error('down')),
  });

describe('forgetWritesOnSignOut', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    appWrites.forget();
    jest.useRealTimers();
  });

  it.each([
    ['signs out', {}],
    ['gives way to another account', { username: 'grace' }],
  ])('forgets the writes being checked once the account %s', async (_name, next) => {
    setUserInfo({ username: 'ada' });
    const stop = forgetWritesOnSignOut();
    await unsettledWrite();
    // The username stays the same here, so the store changes but the account does not, and the
    // write must remain unsettled.
    setUserInfo({ username: 'ada', name: 'Ada King' });
    expect(appWrites.isUnsettled('draft:1')).toBe(true);
    setUserInfo(next);
    expect(appWrites.isUnsettled('draft:1')).toBe(false);
    stop();
  });
});
