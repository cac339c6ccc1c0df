/*
 * Drives the start step on a fake clock with mocked tasks and a hand-made app-state source, so
 * delays are checked to the millisecond without waiting. Each case calls runStartStep, moves the
 * clock and counts the calls. Foreground returns are simulated by pushing states through the
 * source's change method, which calls the listener that runStartStep registered. Cases about a
 * return first let the start-up hand-off fire and clear its count, so that only later runs are
 * counted.
 */
import type { AppStateStatus } from 'react-native';

import { runStartStep, type AppStateSource, type StartStepTasks } from './startStep';

function fakeAppState(
  initial: AppStateStatus,
): AppStateSource & { change(next: AppStateStatus): void; removed: boolean } {
  // Room for one listener: a second addEventListener call would replace the first. remove sets a
  // flag but keeps the listener, so a test must read removed to see the clean-up.
  let listener: ((state: AppStateStatus) => void) | undefined;
  const source = {
    currentState: initial,
    removed: false,
    addEventListener(_type: 'change', handler: (state: AppStateStatus) => void) {
      listener = handler;
      return {
        remove: () => {
          source.removed = true;
        },
      };
    },
    change(next: AppStateStatus) {
      listener?.(next);
    },
  };
  return source;
}

function tasks(): jest.Mocked<Required<StartStepTasks>> {
  return {
    initAttribution: jest.fn(),
    initDeepLinks: jest.fn(),
    initFacebook: jest.fn(),
    configureGoogle: jest.fn(),
    notifyScriptReady: jest.fn(),
    runHandOff: jest.fn(),
  };
}

// The fake clock must be in place before runStartStep sets its timers, otherwise
// advanceTimersByTime would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start step', () => {
  it('starts the SDKs at once and in order, the hand-off after 1000 ms and the iOS signal after 2000 ms', () => {
    const t = tasks();
    const order: string[] = [];
    t.initAttribution.mockImplementation(() => order.push('attribution'));
    t.initDeepLinks.mockImplementation(() => order.push('deep links'));
    t.initFacebook.mockImplementation(() => order.push('facebook'));
    t.configureGoogle.mockImplementation(() => order.push('google'));
    runStartStep(t, fakeAppState('active'), true);
    expect(order).toEqual(['attribution', 'deep links', 'facebook', 'google']);
    jest.advanceTimersByTime(999);
    expect(t.runHandOff).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.runHandOff).toHaveBeenCalledTimes(1);
    expect(t.notifyScriptReady).not.toHaveBeenCalled();
    // 999 + 1 + 1000 brings the clock to 2000 ms, when the signal is due.
    jest.advanceTimersByTime(1000);
    expect(t.notifyScriptReady).toHaveBeenCalledTimes(1);
  });

  it('never sends the ready signal off iOS, and skips it when the module is missing', () => {
    const t = tasks();
    runStartStep(t, fakeAppState('active'), false);
    jest.advanceTimersByTime(5000);
    expect(t.notifyScriptReady).not.toHaveBeenCalled();
    expect(() => {
      // With isIOS true the timer is still set; when it fires, runSafely finds no task and returns
      // early.
      runStartStep({ ...t, notifyScriptReady: undefined }, fakeAppState('active'), true);
      jest.advanceTimersByTime(5000);
    }).not.toThrow();
  });

  it('goes on after a failing SDK start, and tells which steps failed', async () => {
    const t = tasks();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.initAttribution.mockImplementation(() => {
      throw new Error('no sdk');
    });
    const refused = Promise.reject(new Error('no sdk'));
    t.initFacebook.mockImplementation(() => refused);
    runStartStep(t, fakeAppState('active'), false);
    expect(t.configureGoogle).toHaveBeenCalled();
    // The refused start is told once its promise has settled.
    await refused.catch(() => undefined);
    await Promise.resolve();
    // The attribution throw is warned about during the call and the Facebook rejection later;
    // sorting keeps the check independent of that order.
    expect(warn.mock.calls.map(([text]) => text).sort()).toEqual([
      'Start step "attribution" failed',
      'Start step "facebook" failed',
    ]);
    warn.mockRestore();
  });

  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'background', 0],
    ['active', 'inactive', 0],
  ])('a change from %s to %s runs the hand-off %i time(s) 500 ms later', (from, to, runs) => {
    const t = tasks();
    const appState = fakeAppState(from);
    runStartStep(t, appState, false);
    // Uses up the hand-off due 1000 ms after the start, so the count below holds only runs caused
    // by the state change.
    jest.advanceTimersByTime(1000);
    t.runHandOff.mockClear();
    appState.change(to);
    jest.advanceTimersByTime(499);
    expect(t.runHandOff).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.runHandOff).toHaveBeenCalledTimes(runs);
  });

  it('starts one timer per return to the foreground and removes the subscription on clean-up', () => {
    const t = tasks();
    const appState = fakeAppState('active');
    const cleanUp = runStartStep(t, appState, true);
    jest.advanceTimersByTime(2000);
    t.runHandOff.mockClear();
    appState.change('background');
    // Only this change and the second one to active count as returns. The clock stands still
    // between them, so both timers fall due together at 500 ms and neither replaces the other.
    appState.change('active');
    appState.change('inactive');
    appState.change('active');
    jest.advanceTimersByTime(500);
    expect(t.runHandOff).toHaveBeenCalledTimes(2);
    expect(t.notifyScriptReady).toHaveBeenCalledTimes(1);
    cleanUp();
    expect(appState.removed).toBe(true);
  });
});
