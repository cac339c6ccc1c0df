import { userActions, type SignerInfoChange } from '../slices';
import { store } from '../store';
import type { AuthMethod, UserAuth, UserInfo } from '../types';

/** `info` becomes a copy of `data` ({} when absent). */
export function setUserInfo(data?: UserInfo): void {
  store.dispatch(userActions.setInfo({ data }));
}

/** `data` is laid over the current `info`. */
export function updateUserInfo(data: UserInfo): void {
  store.dispatch(userActions.setInfo({ data, type: 'update' }));
}

export function setAuthInfo(auth?: UserAuth): void {
  store.dispatch(userActions.setAuth(auth));
}

/** The current account's `username` is stamped into the record. */
export function setSignerInfo(change: SignerInfoChange): void {
  store.dispatch(userActions.setSignerInfo(change));
}

export function resetSignerInfo(): void {
  store.dispatch(userActions.resetSignerInfo());
}

/** Stores the method; a given callback first receives the method stored before. */
export function setAuthMethod(method: AuthMethod, callback?: (previous: AuthMethod) => void): void {
  if (callback) callback(store.getState().user.authMethod);
  store.dispatch(userActions.setAuthMethod(method));
}

export function setUserPreferences(preferences: Record<string, unknown>): void {
  store.dispatch(userActions.setPreferences(preferences));
}

export function resetUser(): void {
  store.dispatch(userActions.reset());
}
