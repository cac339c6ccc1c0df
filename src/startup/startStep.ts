import { isPromiseLike } from '@quorvel/core';
import type { AppStateStatus } from 'react-native';

/** What the root's one-time start step drives; each is a platform SDK or an app service. */
export interface StartStepTasks {
  /** Starts the attribution SDK; its failure is swallowed. */
  initAttribution(): unknown;
  /** Starts listening for deep links and handles the launch link. */
  initDeepLinks(): unknown;
  initFacebook(): unknown;
  configureGoogle(): unknown;
  /** Tells the native side that the script side is ready (iOS only); absent when the module is missing. */
  notifyScriptReady?: () => unknown;
  /** The share-extension hand-off. */
  runHandOff(): unknown;
}

export interface AppStateSource {
  currentState: AppStateStatus | string | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export const READY_SIGNAL_DELAY_MS = 2000;
export const HAND_OFF_DELAY_MS = 1000;
export const RETURN_HAND_OFF_DELAY_MS = 500;

/** Runs a task so that neither a throw nor a rejection stops the steps after it. */
function runSafely(name: string, task: (() => unknown) | undefined): void {
  if (!task) return;
  try {
    const result = task();
    if (isPromiseLike(result))
      result.then(undefined, (error: unknown) => console.warn(`Start step "${name}" failed`, error));
  } catch (error) {
    console.warn(`Start step "${name}" failed`, error);
  }
}

/**
 * The start step of the root, run once when it first mounts: the SDKs at once, the iOS ready signal
 * 2000 ms later, the hand-off 1000 ms later, and the hand-off again 500 ms after every return to the
 * foreground. Answers the clean-up that removes the app-state subscription (timers already started
 * are left to run).
 */
export function runStartStep(tasks: StartStepTasks, appState: AppStateSource, isIOS: boolean): () => void {
  runSafely('attribution', tasks.initAttribution);
  runSafely('deep links', tasks.initDeepLinks);
  runSafely('facebook', tasks.initFacebook);
  runSafely('google', tasks.configureGoogle);
  if (isIOS) {
    setTimeout(() => runSafely('ready signal', tasks.notifyScriptReady), READY_SIGNAL_DELAY_MS);
  }
  setTimeout(() => runSafely('hand-off', tasks.runHandOff), HAND_OFF_DELAY_MS);

  let lastState = appState.currentState;
  const subscription = appState.addEventListener('change', (next) => {
    if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
      setTimeout(() => runSafely('hand-off', tasks.runHandOff), RETURN_HAND_OFF_DELAY_MS);
    }
    lastState = next;
  });
  return () => subscription.remove();
}
