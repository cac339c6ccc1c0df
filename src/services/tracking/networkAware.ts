import { NO_INTERNET_MESSAGE, networkAware as kitNetworkAware, Toast } from '@quorvel/core';

/**
 * Wraps an action that needs the service: each call checks the connection first. Online it runs the
 * action with the same arguments and gives its result; offline it shows the error toast "There is
 * no internet connection!" and fails with the error "no_internet_connection", without running it.
 */
export function networkAware<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R> {
  return kitNetworkAware(action, () => Toast.show(NO_INTERNET_MESSAGE, 'error'));
}
