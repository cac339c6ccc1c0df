import '@quorvel/core/extensions';

import { getAuthenticatedInfo } from '../../navigation/firstScreen';
import { navigate, navigationRef } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/routes';
import { setAuthMethod, setUserInfo, showToast, type AuthMethod } from '../../store';
import { isSocialProvider } from '../../services/account';
import { classifySocialFailure, socialAuth } from '../../services/signIn';
import { sendTrackData } from '../../services/tracking';
import { readSignIn } from './answers';

/** The delay between the end of a sign-in and the move to the next screen. */
export const AFTER_SIGN_IN_DELAY_MS = 150;

/** "true", 1, "1" and true mark a new account; "0", "false" and absent do not. */
export function isNewAccount(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return Boolean(flag);
}

/**
 * The flow behind every social sign-in button: the provider's sign-in and the service's social
 * login; then the verification screen when the service asks for a second factor, or the account
 * stored and the stack reset to the signed-in home. Start, success and failure are usage events.
 * It never fails: a cancel is silent, Apple's unknown failure is only recorded, any other failure
 * shows its message as an error toast. `onDone` runs only when the sign-in went on.
 */
export async function handleSocialAuth(kind: string, provider: string, onDone?: () => void): Promise<void> {
  const providerName = provider.capitalize();
  sendTrackData(`auth_${kind}${providerName}`);
  try {
    const { credentials, response } = await socialAuth(kind, provider);
    const outcome = readSignIn(response);
    if (outcome.kind === 'secondFactor') {
      onDone?.();
      const loginParams = {
        tokenType: outcome.method,
        preLoginToken: outcome.preLoginToken,
        socialAuth: { provider, credentials },
      };
      setTimeout(() => navigate(ScreenNames.loginVerification, { loginParams }), AFTER_SIGN_IN_DELAY_MS);
      return;
    }
    // An answer that names no account signs nobody in: it ends as the general failure's toast.
    if (outcome.kind !== 'signedIn') throw new Error('');
    const content = outcome.account;
    setUserInfo(content);
    if (isSocialProvider(provider)) setAuthMethod(provider as AuthMethod);
    const kindOfSignIn = isNewAccount(content.isNewUser) ? 'signup' : 'login';
    sendTrackData(`auth_${kindOfSignIn}Success${providerName}`, content.username);
    onDone?.();
    setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.reset(getAuthenticatedInfo());
    }, AFTER_SIGN_IN_DELAY_MS);
  } catch (failure) {
    const shown = classifySocialFailure(failure);
    if (shown.kind === 'silent') return;
    sendTrackData(`auth_${kind}Error${providerName}`, shown.message);
    if (shown.kind === 'toastAndEvent') showToast(shown.message, 'error');
  }
}
