import { setAuthenticationErrorHandler } from '../api';
import { logout } from './logout';

/**
 * What a 401 answer to any call (other than the sign-in calls and the sign-out, which opt out)
 * does before the call fails: sign out and go back to the welcome screen. A failure of the
 * sign-out request is not the failed call's business.
 */
export function installAuthenticationHook(): void {
  setAuthenticationErrorHandler(() => logout(true).catch(() => undefined));
}

installAuthenticationHook();
