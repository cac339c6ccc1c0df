import { setAuthenticationErrorHandler } from '../api';
import { endUnknownSession } from './sessionEnded';

/**
 * What a 401 answer to any call (other than the sign-in calls and the sign-out, which opt out)
 * does before the call fails: while signed in, sign out and go back to the welcome screen, which
 * says that the session has ended. The sign-out request's own failure is not the failed call's
 * business: the device is signed out either way, and the call fails with its own 401.
 */
export function installAuthenticationHook(): void {
  setAuthenticationErrorHandler(() => endUnknownSession().catch(() => undefined));
}

installAuthenticationHook();
