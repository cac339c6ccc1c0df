import { cookies } from '../../platform';

/**
 * Clears the cookies that the platform's HTTP stack keeps for the service (the session cookie the
 * service sets on login), so no live session is left on the device after a sign-out. By default the
 * platform's cookie store; tests may put another in its place.
 */
export type SessionCookieCleaner = () => Promise<unknown> | unknown;

let cleaner: SessionCookieCleaner | undefined = () => cookies.clearSessionCookies();

export function setSessionCookieCleaner(next?: SessionCookieCleaner): void {
  cleaner = next;
}

/** Runs the installed cleaner; a failure of it never fails the sign-out. */
export async function clearCookiesQuietly(): Promise<void> {
  try {
    await cleaner?.();
  } catch {
    // Nothing more can be done here; the service has ended the session already or will at expiry.
  }
}
