import { networkAware, SnackBar, Toast, type SnackIcon } from '@quorvel/core';

import { appActions, uiActions, type LoadingState, type ModalName } from '../slices';
import { store } from '../store';

export const DEFAULT_TOAST_MESSAGE = 'Something went wrong. Please try again.';
export const DEFAULT_TOAST_TYPE = 'warning';

export type ToastType = 'success' | 'error' | 'warning' | 'info' | 'default';

/** Shows the toast; an empty or absent message shows the general failure text, an absent kind is "warning". */
export function showToast(message?: string | null, type?: ToastType): void {
  Toast.show(message ? message : DEFAULT_TOAST_MESSAGE, type ?? DEFAULT_TOAST_TYPE);
}

export function hideToast(): void {
  Toast.hide();
}

/** Shows the snack bar; `icon` tells what was done (a sending when not given). */
export function showSnackBar(title: string, subtitle?: string, duration?: number, icon?: SnackIcon): void {
  SnackBar.show(title, subtitle, duration, icon);
}

export function showModal(modalName: ModalName = 'modal'): void {
  store.dispatch(uiActions.toggleModal({ modalName, isVisible: true }));
}

export function hideModal(modalName: ModalName = 'modal'): void {
  store.dispatch(uiActions.toggleModal({ modalName, isVisible: false }));
}

/** Switches the global loading overlay; no arguments switch it off. */
export function setAppLoading(enabled = false, title?: string, subtitle?: string): void {
  const loading: Partial<LoadingState> = { enabled };
  if (title !== undefined) loading.title = title;
  if (subtitle !== undefined) loading.subtitle = subtitle;
  store.dispatch(uiActions.setAppLoading(loading));
}

const openRatingPrompt = networkAware(async () => {
  if (store.getState().app.isRatingModalViewed) {
    // Answered before: the prompt never opens again.
    store.dispatch(appActions.setIsRatingModalViewed(true));
    return;
  }
  showModal('ratingModal');
});

/**
 * Opens the rating prompt unless the user has answered it. The connection is checked first:
 * offline, the system alert "There is no internet connection!" shows, the store is left alone and
 * the call fails with "no_internet_connection". Any argument is ignored.
 */
export async function showRatingModal(_ignored?: unknown): Promise<void> {
  await openRatingPrompt();
}
