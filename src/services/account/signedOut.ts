import { signIn } from '../../platform';
import { reset } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/routes';
import { resetContent, setAuthInfo, setAuthMethod, setUserInfo, type AuthMethod } from '../../store';

/** Signs the device out of the provider of the previous sign-in; nothing is awaited and nothing fails. */
export function signOutOfProvider(previous: AuthMethod): void {
  try {
    if (previous === 'google') {
      signIn.google
        .revokeAccess()
        .catch(() => undefined)
        .then(() => signIn.google.signOut())
        .catch(() => undefined);
    } else if (previous === 'facebook') {
      signIn.facebook.logOut();
    }
  } catch {
    // A provider SDK that is missing or fails leaves nothing of ours signed in.
  }
}

/**
 * The app's side of a sign-out: back to the welcome screen when asked, the account record and
 * credentials emptied (the secure entry with them), the social sign-in ended and the lists dropped.
 * The signature record and files stay: they belong to the device's last account.
 */
export function resetSignedOutState(resetToWelcome: boolean): void {
  if (resetToWelcome) reset(ScreenNames.authHome);
  setUserInfo({});
  setAuthInfo({});
  setAuthMethod('', signOutOfProvider);
  resetContent();
}
