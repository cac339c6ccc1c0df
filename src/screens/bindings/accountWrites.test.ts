import { OutcomeUnknownError } from '@quorvel/core';

import { forgetUnsettledWrites, isWriteUnsettled, settleWrite } from '../../domain';
import { setUserInfo } from '../../store';
import { forgetWritesOnSignOut } from './accountWrites';

const unsettledWrite = () =>
  settleWrite({
    key: 'draft:1',
    send: async () => ({ ok: false, problem: { kind: 'outcomeUnknown', error: new OutcomeUnknownError() } }),
    check: () => Promise.reject(new Error('down')),
  });

describe('forgetWritesOnSignOut', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    forgetUnsettledWrites();
    jest.useRealTimers();
  });

  it.each([
    ['signs out', {}],
    ['gives way to another account', { username: 'grace' }],
  ])('forgets the writes being checked once the account %s', async (_name, next) => {
    setUserInfo({ username: 'ada' });
    const stop = forgetWritesOnSignOut();
    await unsettledWrite();
    setUserInfo({ username: 'ada', name: 'Ada King' });
    expect(isWriteUnsettled('draft:1')).toBe(true);
    setUserInfo(next);
    expect(isWriteUnsettled('draft:1')).toBe(false);
    stop();
  });
});
