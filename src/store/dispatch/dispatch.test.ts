/*
 * Runs the dispatch helpers against the real store and checks the state they leave or, for the
 * toast and snack bar, the arguments they hand to the kit. The store is shared by the whole
 * module, so before each test the app, user, ui and content slices are reset and fresh in-memory
 * device services installed. Those services record alerts and let a test go offline.
 */
import {
  createMemoryDeviceServices,
  installDeviceServices,
  restoreDeviceServices,
  SnackBar,
  Toast,
  type MemoryDeviceServices,
} from '@quorvel/core';

import { appActions, initialAppState, initialUiState, uiActions, userActions } from '../slices';
import { store } from '../store';
import {
  hideModal,
  removeSignForm,
  resetContent,
  setAccessCodes,
  setAppLoading,
  setAuthMethod,
  setIsRationModalViewed,
  setSignerInfo,
  setSignInbox,
  setUserInfo,
  showModal,
  showRatingModal,
  showSnackBar,
  showToast,
  updateUserInfo,
} from './index';

let device: MemoryDeviceServices;

beforeEach(() => {
  device = createMemoryDeviceServices();
  installDeviceServices(device);
  store.dispatch(appActions.reset());
  store.dispatch(userActions.reset());
  store.dispatch(uiActions.clearUI());
  resetContent();
});

afterEach(() => {
  restoreDeviceServices();
  jest.restoreAllMocks();
});

describe('toast and snack bar helpers', () => {
  // The message falls back on any falsy value, the kind only on null or undefined, so ['',
  // 'error'] gives the general text but keeps "error".
  it.each([
    ['no arguments', [], 'Something went wrong. Please try again.', 'warning'],
    ['an empty message as an error', ['', 'error'], 'Something went wrong. Please try again.', 'error'],
    ['a null message', [null, 'success'], 'Something went wrong. Please try again.', 'success'],
    ['a message without a kind', ['Saved'], 'Saved', 'warning'],
    ['a message and a kind', ['Sent', 'success'], 'Sent', 'success'],
  ] as const)('showToast with %s', (_case, args, message, kind) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast(...(args as unknown as Parameters<typeof showToast>));
    expect(show).toHaveBeenCalledWith(message, kind);
  });

  it('showSnackBar hands the values to the snack bar as given, the icon kind too', () => {
    const show = jest.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
    showSnackBar('Sent successfully', 'Sent to Ana and Bea', 4000);
    // The helper passes four arguments even without an icon, so the expected call has to name the
    // trailing `undefined`.
    expect(show).toHaveBeenLastCalledWith('Sent successfully', 'Sent to Ana and Bea', 4000, undefined);
    showSnackBar('Lease has been deleted!', '', 4000, 'deleted');
    expect(show).toHaveBeenLastCalledWith('Lease has been deleted!', '', 4000, 'deleted');
  });
});

describe('modal and loading helpers', () => {
  // Each modal has its own flag: the bare `hideModal()` closes "modal" only, and "ratingModal"
  // stays open until it is named.
  it('showModal and hideModal default to "modal", leaving the rating prompt alone', () => {
    showModal('ratingModal');
    showModal();
    hideModal();
    expect(store.getState().ui.modal.isVisible).toBe(false);
    expect(store.getState().ui.ratingModal.isVisible).toBe(true);
    hideModal('ratingModal');
    expect(store.getState().ui.ratingModal.isVisible).toBe(false);
  });

  it('setAppLoading with true alone switches the overlay on without texts; with nothing, off', () => {
    setAppLoading(true);
    expect(store.getState().ui.loading).toEqual({ enabled: true, title: '', subtitle: '' });
    setAppLoading(true, 'Uploading', 'Please wait');
    expect(store.getState().ui.loading).toEqual({ enabled: true, title: 'Uploading', subtitle: 'Please wait' });
    // The payload is just { enabled: false }, yet "Uploading" and "Please wait" must go as well,
    // or old texts would linger in the slice.
    setAppLoading();
    expect(store.getState().ui.loading).toEqual(initialUiState().loading);
  });
});

describe('showRatingModal', () => {
  it('opens the prompt online when it has not been answered', async () => {
    await showRatingModal();
    expect(store.getState().ui.ratingModal.isVisible).toBe(true);
    expect(device.alerts).toEqual([]);
  });

  it('after the user rated or sent feedback it only sets the flag again', async () => {
    setIsRationModalViewed(true);
    await showRatingModal('ignored');
    expect(store.getState().ui.ratingModal.isVisible).toBe(false);
    expect(store.getState().app.isRatingModalViewed).toBe(true);
  });

  // The connection is checked before the flag is read, so both values of the flag must end the
  // same way.
  it.each([false, true])('offline (answered before: %s) shows the alert, fails and changes nothing', async (viewed) => {
    setIsRationModalViewed(viewed);
    device.setOnline(false);
    // Taken after the flag is set, so that change does not count as one made by the failed call.
    const before = store.getState();
    await expect(showRatingModal()).rejects.toThrow('no_internet_connection');
    expect(device.alerts).toEqual([{ title: 'There is no internet connection!' }]);
    // `toBe` compares references: a slice rebuilt with equal values would fail here, while
    // `toEqual` would let it pass.
    expect(store.getState().ui).toBe(before.ui);
    expect(store.getState().app).toBe(before.app);
  });
});

describe('user, content and app helpers', () => {
  it('setAuthMethod calls the callback with the method stored before, then stores the new one', () => {
    setAuthMethod('google');
    const seen: string[] = [];
    setAuthMethod('', (previous) => {
      seen.push(previous);
      // Checked while the callback runs, this pins the order: the store still holds "google"
      // although '' was passed. The `seen` list proves that the callback ran at all.
      expect(store.getState().user.authMethod).toBe('google');
    });
    expect(seen).toEqual(['google']);
    expect(store.getState().user.authMethod).toBe('');
  });

  it('setUserInfo replaces the account, updateUserInfo merges into it, setSignerInfo stamps its username', () => {
    setUserInfo({ username: 'ana', name: 'Ana' });
    updateUserInfo({ name: 'Ana B' });
    expect(store.getState().user.info).toEqual({ username: 'ana', name: 'Ana B' });
    // The change carries no username; "ana" is taken from the current `info`, so the account has
    // to be set first.
    setSignerInfo({ signatureId: 's1' });
    expect(store.getState().user.signerInfo).toEqual({ signatureId: 's1', initialId: '', username: 'ana' });
    setUserInfo();
    expect(store.getState().user.info).toEqual({});
  });

  it('content helpers dispatch their actions', () => {
    setSignInbox([{ id: 'i1', resourceID: 'd1' }] as never);
    setAccessCodes('doc-1', [{ participantID: 'p1', accessCode: 'A' }]);
    // "d1" matches the inbox record's `resourceID`, not its own id "i1". The codes stay because
    // they are filed under "doc-1".
    removeSignForm('d1');
    expect(store.getState().content.signInbox).toEqual([]);
    expect(store.getState().content.accessCodes).toEqual({ 'doc-1': [{ participantID: 'p1', accessCode: 'A' }] });
    resetContent();
    expect(store.getState().content).toEqual({ signForms: [], signInbox: [], accessCodes: {} });
    expect(store.getState().app).toEqual(initialAppState);
  });
});
