import { cookies } from '../../platform';

/**
 * Clears the cookies that the platform's HTTP stack keeps for the service (the session cookie the
 * service sets on login), so no live session is left on the device after a sign-out. By default the
 * platform's cookie store; tests may put another in its place. It answers whether the cookies are
 * gone (false, or nothing, where the platform cannot remove them).
 */
export type SessionCookieCleaner = () => Promise<boolean | void> | boolean | void;

let cleaner: SessionCookieCleaner | undefined = () => cookies.clearSessionCookies();

export function setSessionCookieCleaner(next?: SessionCookieCleaner): void {
  cleaner = next;
}

/** Runs the installed cleaner and answers whether the cookies are gone; a failure of it never fails the sign-out. */
export async function clearCookiesQuietly(): Promise<boolean> {
  try {
    return (await cleaner?.()) === true;
  } catch {
    return false;
  }
}
