import { getAuthenticatedInfo, navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { login } from '../../services/account';
import { NEXT_SCREEN_DELAY_MS } from './constants';
import { answerContent, isCompleteSignIn, secondFactorOf, type SignInContent } from './model';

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
  onSignedIn: (account: SignInContent & { username: string }) => void,
): Promise<void> {
  const { username, password } = credentials;
  const content = answerContent(await login({ username, password }));
  const tokenType = secondFactorOf(content);
  if (tokenType) {
    const params: MainStackParamList['loginVerificationScreen'] = { loginParams: { username, password, tokenType } };
    setTimeout(() => navigate(ScreenNames.loginVerification, params), NEXT_SCREEN_DELAY_MS);
    return;
  }
  if (!isCompleteSignIn(content)) throw new Error('');
  onSignedIn(content);
  setTimeout(() => navigation.reset(getAuthenticatedInfo()), NEXT_SCREEN_DELAY_MS);
}
