import { getAuthenticatedInfo, navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { readSignIn, type SignedInAccount } from '../../domain/account';
import { login } from '../bindings/accountCalls';
import { NEXT_SCREEN_DELAY_MS } from './constants';

interface StackReset {
  reset(state: ReturnType<typeof getAuthenticatedInfo>): void;
}

/**
 * Signs in with a user name and password, as the login and the registration screens both do: an
 * answer that asks for a second factor goes on to the verification screen with the credentials; a
 * complete sign-in is recorded by `onSignedIn` (each screen's own store update and usage event) and
 * resets the stack to the signed-in home. Anything else rejects, for the screen's error toast.
 */
export async function signInWithPassword(
  credentials: { username: string; password: string },
  navigation: StackReset,
  onSignedIn: (account: SignedInAccount) => void,
): Promise<void> {
  const { username, password } = credentials;
  const outcome = readSignIn(await login({ username, password }));
  if (outcome.kind === 'secondFactor') {
    const loginParams = { username, password, tokenType: outcome.method };
    const params: MainStackParamList['loginVerificationScreen'] = { loginParams };
    setTimeout(() => navigate(ScreenNames.loginVerification, params), NEXT_SCREEN_DELAY_MS);
    return;
  }
  if (outcome.kind !== 'signedIn') throw new Error('');
  onSignedIn(outcome.account);
  setTimeout(() => navigation.reset(getAuthenticatedInfo()), NEXT_SCREEN_DELAY_MS);
}
