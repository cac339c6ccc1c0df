import { resetSignerInfo, store } from '../store';
import { ScreenNames, TabNames } from './routes';

/** The route a signed-in user starts on: the home tabs, or onboarding to take a new signature. */
export type SignedInRouteName = typeof TabNames.main | typeof ScreenNames.onboarding;

export interface SignedInRouteDecision {
  route: SignedInRouteName;
  /** The device's stored signature belongs to another account (or to none) and is to be cleared. */
  clearSignerRecord: boolean;
}

const nameOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The first-screen rule: the home tabs when the stored signature record was saved by the account
 * signed in now (two absent names count as the same), or when forced; onboarding otherwise.
 * Whenever the names differ, forced or not, the record is cleared.
 */
export function decideSignedInRoute(
  accountUsername: unknown,
  signerUsername: unknown,
  force = false,
): SignedInRouteDecision {
  const same = nameOf(accountUsername) === nameOf(signerUsername);
  return { route: force || same ? TabNames.main : ScreenNames.onboarding, clearSignerRecord: !same };
}

/** A stack state of one route, as the navigation container's `reset` takes it. */
export interface SingleRouteState<N extends string = string> {
  index: 0;
  routes: [{ name: N }];
}

/**
 * The stack state for a signed-in user, read from the store now; clears the stored signature
 * record when it belongs to another account. Every screen that ends a sign-in resets the root stack
 * to it.
 */
export function getAuthenticatedInfo(force = false): SingleRouteState<SignedInRouteName> {
  const { info, signerInfo } = store.getState().user;
  const decision = decideSignedInRoute(info?.username, signerInfo?.username, force);
  if (decision.clearSignerRecord) resetSignerInfo();
  return { index: 0, routes: [{ name: decision.route }] };
}

/** The welcome screen as a stack state. */
export function welcomeState(): SingleRouteState<typeof ScreenNames.authHome> {
  return { index: 0, routes: [{ name: ScreenNames.authHome }] };
}

/** Every route that start-up may open first. */
export type FirstRouteName = SignedInRouteName | typeof ScreenNames.authHome;

/** Whether the stored account record names a user (the launch then opens the signed-in home). */
export const hasStoredUser = (username: unknown): boolean => nameOf(username) !== undefined;
