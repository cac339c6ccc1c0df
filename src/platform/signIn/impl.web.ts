import { SignInError, type SignInProvider, type SignInProviders } from './types';

const unavailable = (provider: SignInProvider) => async (): Promise<never> => {
  throw new SignInError(provider, 'unavailable', `${provider} sign-in is not available in the web build`);
};

/**
 * Outside the development profile the web build has no provider sign-in (the development profile
 * signs in with the emulator's test identities instead).
 */
export function createSignIn(): SignInProviders {
  return {
    google: {
      configure() {},
      hasPlayServices: async () => false,
      signIn: unavailable('google'),
      signOut: async () => {},
      revokeAccess: async () => {},
    },
    facebook: {
      initialize() {},
      logOut() {},
      logIn: unavailable('facebook'),
      currentAccessToken: async () => null,
    },
    apple: { isAvailable: async () => false, signIn: unavailable('apple') },
    microsoft: { authorize: unavailable('microsoft') },
  };
}
