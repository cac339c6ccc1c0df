/**
 * Clears the cookies that the platform's HTTP stack keeps for the service (the session cookie the
 * service sets on login). Installed by the platform layer; until one is installed, sign-out relies
 * on the service expiring the cookie in its logout answer.
 */
export type SessionCookieCleaner = () => Promise<unknown> | unknown;

let cleaner: SessionCookieCleaner | undefined;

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
