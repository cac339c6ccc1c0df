import { getAuthenticatedInfo, navigate, navigationRef, ScreenNames } from '../../navigation';
import { client } from '../../services/api';
import { endUnknownSession, isSocialProvider, logout, meHeaders, updateUserName } from '../../services/account';
import { classifySocialFailure, socialAuth } from '../../services/signIn';
import { sendTrackData } from '../../services/tracking';
import { showToast, store } from '../../store';
import type { SettledOutcome, WriteOutcome } from '../../domain';
import {
  me as readAccount,
  saveAccountName as saveNameWith,
  socialSignIn,
  type AccountApi,
  type MeOptions,
  type SocialSignInDeps,
} from '../../domain/account';
import { appWrites } from './writes';

/** The account calls of the app's account service. */
export const accountApi: AccountApi = {
  readAccount: () => client.usePrivateApi().get('user', { headers: meHeaders() }),
  updateUserName: (name) => updateUserName(name),
  endUnknownSession: () => endUnknownSession(),
  logout: (resetToWelcome) => logout(resetToWelcome),
};

/** A social sign-in bound to the app: the providers' sign-in, its store, usage events, the error toast and its stack. */
export const socialSignInDeps: SocialSignInDeps = {
  signIn: (kind, provider) => socialAuth(kind, provider),
  classifyFailure: classifySocialFailure,
  isSocialProvider,
  track: (action, target) => sendTrackData(action, target),
  dispatch: store.dispatch,
  tell: (message) => showToast(message, 'error'),
  openVerification: (loginParams) => navigate(ScreenNames.loginVerification, { loginParams }),
  openSignedInHome: () => {
    if (navigationRef.isReady()) navigationRef.reset(getAuthenticatedInfo());
  },
};

/** The flow behind every social sign-in button (see `socialSignIn`). */
export const handleSocialAuth = (kind: string, provider: string, onDone?: () => void): Promise<void> =>
  socialSignIn(socialSignInDeps, kind, provider, onDone);

/** Fetches the signed-in account again, into the app's store (see the domain's `me`). */
export const me = (options?: MeOptions): Promise<void> =>
  readAccount({ dispatch: store.dispatch, account: accountApi }, options);

/** Saves the account's display name (see the domain's `saveAccountName`), settled by the app's settler. */
export const saveAccountName = (
  name: string,
  onLater?: (outcome: SettledOutcome<string>) => void,
): Promise<WriteOutcome<string>> => saveNameWith({ api: accountApi, writes: appWrites }, name, onLater);
