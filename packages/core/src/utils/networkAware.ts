import { getNetworkState, isOnline, showSystemAlert } from '../device';

/** The text of the system alert shown when a call needs the network and there is none. */
export const NO_INTERNET_MESSAGE = 'There is no internet connection!';
/** The error an offline call fails with. */
export const NO_INTERNET_ERROR = 'no_internet_connection';

async function deviceIsOnline(): Promise<boolean> {
  try {
    return isOnline(await getNetworkState());
  } catch {
    // A platform that cannot tell its state lets the call go; the call itself then reports any failure.
    return true;
  }
}

/**
 * Wraps an action so that each call first checks the connection. Online, the action runs with the
 * same arguments and its result or failure passes through. Offline, the offline action runs (or the
 * system alert "There is no internet connection!" shows) and the call fails with the error
 * "no_internet_connection".
 */
export function networkAware<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  onOffline?: (...args: A) => unknown,
): (...args: A) => Promise<R>;
export function networkAware<A extends unknown[], R>(
  action?: (...args: A) => R | Promise<R>,
  onOffline?: (...args: A) => unknown,
): (...args: A) => Promise<R | undefined>;
export function networkAware<A extends unknown[], R>(
  action?: (...args: A) => R | Promise<R>,
  onOffline?: (...args: A) => unknown,
): (...args: A) => Promise<R | undefined> {
  return async (...args: A) => {
    if (!(await deviceIsOnline())) {
      if (onOffline) await onOffline(...args);
      else showSystemAlert(NO_INTERNET_MESSAGE);
      throw new Error(NO_INTERNET_ERROR);
    }
    return action ? await action(...args) : undefined;
  };
}
