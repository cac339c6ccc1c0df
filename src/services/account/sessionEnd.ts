import { getNetworkState, isOnline, onNetworkStateChange, type NetworkState } from '@quorvel/core';

import { setSessionEndPending, store } from '../../store';
import { client, readableAnswer } from '../api';
import { currentIds } from './identity';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tells the service that the session ends: GET "user/logout" with "X-Client-Id", outside the 401
 * path. Resolves once the service has answered readably that it ended the session; fails with the
 * request's failure otherwise (a garbled 200 fails with `UnreadableAnswerError`).
 */
export async function endSessionAtService(): Promise<void> {
  const answer = await client
    .usePrivateApi()
    .get('user/logout', { headers: { 'X-Client-Id': currentIds.deviceId() }, authCheck: false });
  const envelope = readableAnswer(answer) as Record<string, unknown>;
  const code = Number(envelope.responseCode);
  if (envelope.responseCode !== undefined && code !== 200) throw envelope;
}

/**
 * Whether a failed session end still leaves the session ended: the service answered 401, so it
 * does not know the session (any more). Anything else (no answer, a time-out, a 500, a garbled
 * body) leaves it open as far as the app can tell.
 */
export function sessionIsGone(failure: unknown): boolean {
  return isRecord(failure) && Number(failure.responseCode) === 401;
}

/** Whether the client holds credentials of a signed-in account, which a session end would end. */
function clientSignedIn(): boolean {
  const { apiKey, sessionInfo } = client.getUserAuth();
  return Boolean(apiKey) || Boolean(sessionInfo && Object.keys(sessionInfo).length > 0);
}

async function online(): Promise<boolean> {
  try {
    return isOnline(await getNetworkState());
  } catch {
    return true;
  }
}

let resending: Promise<boolean> | undefined;

/**
 * Sends the session end of an earlier sign-out again when one is still pending (its call failed on a
 * platform whose cookies the app cannot clear, so the session lived on with them). Answers whether
 * no session is left pending. Offline it sends nothing (no alert: the user did not ask for this), and
 * it never ends the session of an account signed in now. Calls while one runs join it.
 */
export function resendPendingSessionEnd(): Promise<boolean> {
  if (!store.getState().app.sessionEndPending) return Promise.resolve(true);
  if (resending) return resending;
  resending = (async () => {
    if (clientSignedIn() || !(await online())) return false;
    let ended: boolean;
    try {
      await endSessionAtService();
      ended = true;
    } catch (failure) {
      ended = sessionIsGone(failure);
    }
    if (ended) setSessionEndPending(false);
    return ended;
  })().finally(() => {
    resending = undefined;
  });
  return resending;
}

/** The failure of a sign-in that must wait until the earlier session has been ended at the service. */
export class EarlierSessionOpenError extends Error {
  constructor() {
    super('The earlier session has not been ended at the service yet');
    this.name = 'EarlierSessionOpenError';
  }
}

/**
 * Before a sign-in: a pending session end is sent first, so that the sign-in never goes out with the
 * earlier account's session still riding on the platform's cookies. When the service cannot be
 * told, the sign-in fails instead of being sent.
 */
export async function endEarlierSessionFirst(): Promise<void> {
  if (!(await resendPendingSessionEnd())) throw new EarlierSessionOpenError();
}

/**
 * The waits between the resends of a pending session end while the app runs: doubling from the
 * first up to the longest, so that a service that answers again is told within seconds (the page's
 * own requests would otherwise keep answering as the signed-out account) without a request a second.
 */
export const SESSION_END_FIRST_WAIT_MS = 1000;
export const SESSION_END_LONGEST_WAIT_MS = 10_000;

const resendWaits = { first: SESSION_END_FIRST_WAIT_MS, longest: SESSION_END_LONGEST_WAIT_MS };

/** Replaces the resend waits (tests); without arguments puts the defaults back. */
export function setSessionEndResendWaits(waits?: { first: number; longest: number }): void {
  resendWaits.first = waits?.first ?? SESSION_END_FIRST_WAIT_MS;
  resendWaits.longest = waits?.longest ?? SESSION_END_LONGEST_WAIT_MS;
}

let stopWatching: (() => void) | undefined;
let resendTimer: ReturnType<typeof setTimeout> | undefined;

const stillPending = () => store.getState().app.sessionEndPending === true && !clientSignedIn();

/** Sends the pending session end again after `wait`, and again with a longer wait, until none is pending. */
function resendLater(wait: number): void {
  clearTimeout(resendTimer);
  resendTimer = setTimeout(() => {
    resendTimer = undefined;
    if (!stillPending()) return;
    void resendPendingSessionEnd().then((ended) => {
      if (!ended && stillPending() && resendTimer === undefined) resendLater(Math.min(wait * 2, resendWaits.longest));
    });
  }, wait);
}

/**
 * While a session end is pending: sends it again with a growing wait while the app runs (offline
 * nothing goes out), and each time the network comes back, until the service has answered. Calling
 * it again changes nothing.
 */
export function watchPendingSessionEnd(): void {
  if (resendTimer === undefined && stillPending()) resendLater(resendWaits.first);
  if (stopWatching) return;
  let wasOnline: boolean | undefined;
  stopWatching = onNetworkStateChange((state: NetworkState) => {
    const now = isOnline(state);
    if (now && wasOnline !== true) void resendPendingSessionEnd();
    wasOnline = now;
  });
}

/** Stops following the network and the timed resends (tests). */
export function stopWatchingPendingSessionEnd(): void {
  stopWatching?.();
  stopWatching = undefined;
  clearTimeout(resendTimer);
  resendTimer = undefined;
}
