import { Events, SYNC_USER_EVENT } from '../../config';

export interface SyncUserPayload {
  /** Merge the fetched account into the stored record (true when not given). */
  updateInfo?: boolean;
}

let registered = false;

/**
 * The app-event listeners. "sync:user" fetches the account again and, unless told otherwise, merges
 * it into the stored record; a 401 or a guest account signs out. A failed sync is not shown.
 */
export const Listeners = Object.freeze({
  /** Registers the listeners once per process; later calls change nothing. */
  setup(): void {
    if (registered) return;
    registered = true;
    Events.addListener<SyncUserPayload>(SYNC_USER_EVENT, (payload) => {
      // The account steps load with the other screens, not with the first screen.
      import('../screensChunk')
        .then((chunk) => chunk.accountModule().me({ syncUserInfo: payload?.updateInfo ?? true }))
        .catch(() => {
          // A failed background sync is not shown; the next one tries again.
        });
    });
  },
});
