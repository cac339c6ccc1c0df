import { store } from '../../store';
import { logout } from './logout';

/** What the welcome screen says after the service ended the session on its own. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

type Listener = () => void;

let notice: string | null = null;
const listeners = new Set<Listener>();

function setNotice(next: string | null): void {
  if (notice === next) return;
  notice = next;
  for (const listener of listeners) listener();
}

/** The message for the welcome screen, or null when the last sign-out was the user's own. */
export function sessionEndedNotice(): string | null {
  return notice;
}

/** Calls `listener` whenever the notice comes or goes; answers the way to stop. */
export function subscribeSessionEndedNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the notice away: the user has read it, or has signed in again. */
export function clearSessionEndedNotice(): void {
  setNotice(null);
}

/** Whether the store holds the credentials of a signed-in account. */
function holdsCredentials(): boolean {
  const auth = store.getState().user.auth;
  const session = auth?.sessionInfo;
  return Boolean(auth?.apiKey) || Boolean(session && Object.values(session).some((value) => Boolean(value)));
}

/**
 * The service no longer knows the session (a 401 answer to a call made while signed in): sign out,
 * back to the welcome screen, which then says why. Calls sent with the old session that come back
 * 401 after the sign-out has begun find the credentials gone and change nothing, so the user is
 * signed out, and told, once.
 */
export function endUnknownSession(): Promise<void> {
  if (!holdsCredentials()) return Promise.resolve();
  setNotice(SESSION_ENDED_MESSAGE);
  return logout(true);
}
