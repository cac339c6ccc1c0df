/*
 * Plays all four sign-in providers in memory for tests. A recorded call is first added to `calls`,
 * then checked against `failures`; a sign-in after that uses up its entry in `next` and answers
 * with a copy of the test identity. The Facebook token is the only sign-in state kept between
 * calls.
 */
import { FailurePlan } from '../shared/failures';
import { TEST_IDENTITY_TOKENS } from './testIdentities';
import { SignInError, type SignInProvider, type SignInProviders } from './types';

type Outcome = 'success' | 'cancel' | Error;

/**
 * Providers for tests: each sign-in answers the test identity, or, as `next[provider]` says, a cancel
 * or an error; `calls` lists what the app asked for, in order.
 */
export class MemorySignIn implements SignInProviders {
  readonly failures = new FailurePlan();
  readonly calls: string[] = [];
  /**
   * An entry serves one sign-in and is then removed; a provider without an entry succeeds.
   */
  readonly next: Partial<Record<SignInProvider, Outcome>> = {};
  playServices = true;
  private facebookToken: string | null = null;

  private outcome(provider: SignInProvider): void {
    const outcome = this.next[provider] ?? 'success';
    // Removed before the throw, so a retry after a cancel or error succeeds.
    delete this.next[provider];
    if (outcome === 'cancel') throw new SignInError(provider, 'cancelled');
    if (outcome instanceof Error) throw outcome;
  }

  private record(call: string): void {
    // Listed before the check, so a call that is made to fail still shows up in `calls`.
    this.calls.push(call);
    // The whole string is the operation name, arguments included: a login with the permission
    // "email" fails only for a rule on "facebook.logIn:email", not on "facebook.logIn".
    this.failures.check(call);
  }

  readonly google: SignInProviders['google'] = {
    configure: (options) => this.record(`google.configure:${options.webClientId}`),
    hasPlayServices: async () => {
      this.record('google.hasPlayServices');
      return this.playServices;
    },
    signIn: async () => {
      this.record('google.signIn');
      this.outcome('google');
      return { ...TEST_IDENTITY_TOKENS.google };
    },
    signOut: async () => this.record('google.signOut'),
    revokeAccess: async () => this.record('google.revokeAccess'),
  };

  readonly facebook: SignInProviders['facebook'] = {
    initialize: () => this.record('facebook.initialize'),
    logOut: () => {
      // A planned failure throws here, and the token then stays.
      this.record('facebook.logOut');
      this.facebookToken = null;
    },
    logIn: async (permissions) => {
      this.record(`facebook.logIn:${permissions.join(',')}`);
      // `outcome` is not used because it throws on a cancel, while Facebook's contract returns
      // `cancelled: true`. A cancel or error leaves an earlier token in place.
      const outcome = this.next.facebook ?? 'success';
      delete this.next.facebook;
      if (outcome === 'cancel') return { cancelled: true };
      if (outcome instanceof Error) throw outcome;
      this.facebookToken = TEST_IDENTITY_TOKENS.facebook.accessToken;
      return { cancelled: false };
    },
    currentAccessToken: async () => this.facebookToken,
  };

  readonly apple: SignInProviders['apple'] = {
    // Neither this nor `currentAccessToken` is recorded, so they do not appear in `calls` and
    // cannot be made to fail through `failures`.
    isAvailable: async () => true,
    signIn: async () => {
      this.record('apple.signIn');
      this.outcome('apple');
      return { ...TEST_IDENTITY_TOKENS.apple };
    },
  };

  readonly microsoft: SignInProviders['microsoft'] = {
    authorize: async (options) => {
      // Scopes are joined with spaces here, Facebook's permissions with commas; expected strings
      // in tests must follow that.
      this.record(`microsoft.authorize:${options.scopes.join(' ')}`);
      this.outcome('microsoft');
      return { ...TEST_IDENTITY_TOKENS.microsoft };
    },
  };
}
