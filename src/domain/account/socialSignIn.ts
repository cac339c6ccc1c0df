import '@quorvel/core/extensions';

import type { LoginParams } from '../../navigation';
import type { AuthMethod } from '../../store';
import { userActions } from '../../store/slices';
import type { StoreDeps } from '../storeDeps';
import { readSignIn } from './answers';

/** How the sign-in flow treats a failure: nothing, the error event only, or the event and an error toast. */
export type SocialFailureOutcome =
  { kind: 'silent' } | { kind: 'eventOnly'; message: string } | { kind: 'toastAndEvent'; message: string };

/**
 * What a sign-in needs from the app: the provider's sign-in with the service's social login, the
 * reading of its failures, usage events, dispatch to store the account, the error toast, and where it leads.
 */
export interface SocialSignInDeps extends Pick<StoreDeps, 'dispatch'> {
  /** The provider's sign-in and the service's social login: the provider's credentials and the service's answer. */
  signIn: (
    kind: string,
    provider: string,
  ) => Promise<{ credentials: NonNullable<LoginParams['socialAuth']>['credentials']; response: unknown }>;
  /** How a failure of `signIn` is told. */
  classifyFailure: (failure: unknown) => SocialFailureOutcome;
  /** Whether the provider is one the app keeps as the account's sign-in method. */
  isSocialProvider: (provider: string) => provider is AuthMethod;
  /** Sends a usage event. */
  track: (action: string, target?: string) => void;
  /** Tells the user of a failure (an error toast in the app). */
  tell: (message: string) => void;
  /** Opens the second-factor step. */
  openVerification: (loginParams: LoginParams) => void;
  /** Puts the signed-in home in place of the sign-in screens. */
  openSignedInHome: () => void;
}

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
export async function socialSignIn(
  deps: SocialSignInDeps,
  kind: string,
  provider: string,
  onDone?: () => void,
): Promise<void> {
  const providerName = provider.capitalize();
  deps.track(`auth_${kind}${providerName}`);
  try {
    const { credentials, response } = await deps.signIn(kind, provider);
    const outcome = readSignIn(response);
    if (outcome.kind === 'secondFactor') {
      onDone?.();
      const loginParams = {
        tokenType: outcome.method,
        preLoginToken: outcome.preLoginToken,
        socialAuth: { provider, credentials },
      };
      setTimeout(() => deps.openVerification(loginParams), AFTER_SIGN_IN_DELAY_MS);
      return;
    }
    // An answer that names no account signs nobody in: it ends as the general failure's toast.
    if (outcome.kind !== 'signedIn') throw new Error('');
    const content = outcome.account;
    deps.dispatch(userActions.setInfo({ data: content }));
    if (deps.isSocialProvider(provider)) deps.dispatch(userActions.setAuthMethod(provider));
    const kindOfSignIn = isNewAccount(content.isNewUser) ? 'signup' : 'login';
    deps.track(`auth_${kindOfSignIn}Success${providerName}`, content.username);
    onDone?.();
    setTimeout(() => deps.openSignedInHome(), AFTER_SIGN_IN_DELAY_MS);
  } catch (failure) {
    const shown = deps.classifyFailure(failure);
    if (shown.kind === 'silent') return;
    deps.track(`auth_${kind}Error${providerName}`, shown.message);
    if (shown.kind === 'toastAndEvent') deps.tell(shown.message);
  }
}
