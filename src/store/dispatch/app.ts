import { appActions } from '../slices';
import { store } from '../store';

export function setDeviceId(deviceId?: string): void {
  store.dispatch(appActions.setDeviceId(deviceId));
}

export function setPushToken(token?: string): void {
  store.dispatch(appActions.setPushToken(token));
}

export function setGuestId(guestId?: string): void {
  store.dispatch(appActions.setGuestId(guestId));
}

export function setOnboardingCompleted(completed: boolean): void {
  store.dispatch(appActions.setOnboardingCompleted(completed));
}

/** Sets `isRatingModalViewed` (the helper's name is spelled thus where the app calls it). */
export function setIsRationModalViewed(viewed: boolean): void {
  store.dispatch(appActions.setIsRatingModalViewed(viewed));
}

/** Marks (or clears) a session end that the service has still to confirm. */
export function setSessionEndPending(pending: boolean): void {
  store.dispatch(appActions.setSessionEndPending(pending));
}

export function resetApp(): void {
  store.dispatch(appActions.reset());
}
