import { getAuthenticatedInfo, navigate, navigationRef, ScreenNames } from '../../navigation';
import { showToast, store } from '../../store';
import { me as readAccount, socialSignIn, type MeOptions, type SocialSignInDeps } from '../../domain/account';

/** A social sign-in bound to the app: its store, the error toast and its stack. */
export const socialSignInDeps: SocialSignInDeps = {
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
export const me = (options?: MeOptions): Promise<void> => readAccount(store, options);
