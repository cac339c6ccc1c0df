import { TEST_IDENTITY_TOKENS } from './testIdentities';
import type { SignInProviders } from './types';

/**
 * The development profile's providers: every sign-in answers at once with the emulator's test
 * identity of that provider, on every platform.
 */
export function createDevelopmentSignIn(): SignInProviders {
  let facebookToken: string | null = null;
  return {
    google: {
      configure() {},
      hasPlayServices: async () => true,
      signIn: async () => ({ ...TEST_IDENTITY_TOKENS.google }),
      signOut: async () => {},
      revokeAccess: async () => {},
    },
    facebook: {
      initialize() {},
      logOut() {
        facebookToken = null;
      },
      async logIn() {
        facebookToken = TEST_IDENTITY_TOKENS.facebook.accessToken;
        return { cancelled: false };
      },
      currentAccessToken: async () => facebookToken,
    },
    apple: {
      isAvailable: async () => true,
      signIn: async () => ({ ...TEST_IDENTITY_TOKENS.apple }),
    },
    microsoft: {
      authorize: async () => ({ ...TEST_IDENTITY_TOKENS.microsoft }),
    },
  };
}
