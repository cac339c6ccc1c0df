// Phones: each provider's SDK. Failures come out as `SignInError` with a code the account service maps.
import { fieldOf } from '@quorvel/core';
import { Platform } from 'react-native';
import type * as AppleAuthentication from 'expo-apple-authentication';
import type * as AuthSession from 'expo-auth-session';
import type * as ExpoCrypto from 'expo-crypto';
import type * as GoogleSdk from '@react-native-google-signin/google-signin';
import type * as FacebookSdk from 'react-native-fbsdk-next';

import { NotLinkedError, errorMessage } from '../shared/errors';
import { loadNative } from '../shared/native';
import { MICROSOFT_DISCOVERY } from './microsoft';
import { SignInError, type SignInProvider, type SignInProviders } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- each SDK loads on first use, so a missing one reports "not linked" */
const google = () =>
  loadNative<typeof GoogleSdk>('signIn.google', () => require('@react-native-google-signin/google-signin'));
const facebook = () => loadNative<typeof FacebookSdk>('signIn.facebook', () => require('react-native-fbsdk-next'));
const apple = () => loadNative<typeof AppleAuthentication>('signIn.apple', () => require('expo-apple-authentication'));
const authSession = () => loadNative<typeof AuthSession>('signIn.microsoft', () => require('expo-auth-session'));
/**
 * Used only by the Apple sign-in, so a missing expo-crypto is reported under "signIn.apple" as
 * well.
 */
const crypto = () => loadNative<typeof ExpoCrypto>('signIn.apple', () => require('expo-crypto'));
/* eslint-enable @typescript-eslint/no-require-imports */

function codeOf(error: unknown): string | undefined {
  // Native errors may carry no code or a numeric one; only a string is compared with the SDKs'
  // codes.
  const code = fieldOf(error, 'code');
  return typeof code === 'string' ? code : undefined;
}

/** Wraps a provider call so that missing SDKs and unexpected errors come out as `SignInError`. */
async function guarded<T>(provider: SignInProvider, run: () => Promise<T>): Promise<T> {
  // The `await` matters: without it a rejected promise would leave this function without passing
  // through the `catch`.
  try {
    return await run();
  } catch (error) {
    // Errors already classified inside `run`, such as a cancel, keep their code; without this
    // check they would fall through and come out as "failed".
    if (error instanceof SignInError) throw error;
    if (error instanceof NotLinkedError) throw new SignInError(provider, 'not_linked', error.message);
    throw new SignInError(provider, 'failed', errorMessage(error));
  }
}

/**
 * Building the object loads no SDK. The four sign-in methods run inside `guarded`; setup,
 * sign-out, Play Services and token calls do not, so their failures reach the caller as they were
 * thrown, for instance as a `NotLinkedError`.
 */
export function createSignIn(): SignInProviders {
  return {
    google: {
      configure(options) {
        google().GoogleSignin.configure({
          webClientId: options.webClientId,
          iosClientId: options.iosClientId || undefined,
        });
      },
      async hasPlayServices() {
        // Play Services exist only on Android, so other systems answer true without loading the
        // SDK.
        if (Platform.OS !== 'android') return true;
        try {
          return await google().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        } catch (error) {
          // Only this code becomes false; another failure is passed on, so that it is not mistaken
          // for missing Play Services.
          if (codeOf(error) === google().statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return false;
          throw error;
        }
      },
      signIn: () =>
        guarded('google', async () => {
          // Loaded inside `guarded` so that a missing library comes out as a `SignInError` with
          // "not_linked".
          const sdk = google();
          let response: Awaited<ReturnType<typeof sdk.GoogleSignin.signIn>>;
          try {
            response = await sdk.GoogleSignin.signIn();
          } catch (error) {
            // The codes are compared with the SDK's own constants, whose values can differ between
            // Android and iOS. A code that matches neither case is rethrown and becomes "failed"
            // in `guarded`.
            const code = codeOf(error);
            if (code === sdk.statusCodes.SIGN_IN_CANCELLED) throw new SignInError('google', 'cancelled');
            if (code === sdk.statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
              throw new SignInError(
                'google',
                'play_services_unavailable',
                'Google Play Service not available or outdated',
              );
            }
            throw error;
          }
          // A cancel can also arrive as a normal response without success, so both this check and
          // the one in the `catch` are needed.
          if (!sdk.isSuccessResponse(response)) throw new SignInError('google', 'cancelled');
          const { idToken, user } = response.data;
          // The ID token is required, while missing names only become empty strings.
          if (!idToken) throw new SignInError('google', 'failed', 'Google sign-in gave no ID token');
          return { idToken, email: user.email, givenName: user.givenName ?? '', familyName: user.familyName ?? '' };
        }),
      async signOut() {
        await google().GoogleSignin.signOut();
      },
      async revokeAccess() {
        await google().GoogleSignin.revokeAccess();
      },
    },
    facebook: {
      initialize() {
        facebook().Settings.initializeSDK();
      },
      logOut() {
        facebook().LoginManager.logOut();
      },
      // A cancel is a returned value here, not a `SignInError` as with the other providers, so
      // callers must look at `cancelled`. The token is not part of the answer; it is read
      // afterwards with `currentAccessToken`.
      logIn: (permissions) =>
        guarded('facebook', async () => {
          const { LoginManager } = facebook();
          // The web dialog; iOS only knows the browser behaviour, which is its default.
          if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
          const result = await LoginManager.logInWithPermissions(permissions);
          return { cancelled: result.isCancelled };
        }),
      async currentAccessToken() {
        const token = await facebook().AccessToken.getCurrentAccessToken();
        // No token and an empty token both come out as null.
        return token?.accessToken ? token.accessToken : null;
      },
    },
    apple: {
      async isAvailable() {
        // A missing library lands in this `catch` too, so the answer is false instead of an error.
        try {
          return await apple().isAvailableAsync();
        } catch {
          return false;
        }
      },
      signIn: () =>
        guarded('apple', async () => {
          const sdk = apple();
          const hashing = crypto();
          // Apple gets only the hash and puts it into the identity token, while the raw nonce is
          // returned to the caller. Whoever verifies the token hashes the raw nonce and compares,
          // so the two must come from the same attempt.
          const nonce = hashing.randomUUID();
          const hashed = await hashing.digestStringAsync(hashing.CryptoDigestAlgorithm.SHA256, nonce);
          try {
            const credential = await sdk.signInAsync({
              requestedScopes: [sdk.AppleAuthenticationScope.EMAIL, sdk.AppleAuthenticationScope.FULL_NAME],
              nonce: hashed,
            });
            // Both values are required. This error passes through the `catch` below, matches
            // neither Apple code there and is rethrown unchanged.
            if (!credential.identityToken || !credential.authorizationCode) {
              throw new SignInError('apple', 'failed', 'Sign in with Apple gave no identity token');
            }
            // Apple gives the name and email only at the user's first authorization of the app, so
            // later sign-ins usually carry empty strings here.
            return {
              authorizationCode: credential.authorizationCode,
              identityToken: credential.identityToken,
              nonce,
              givenName: credential.fullName?.givenName ?? '',
              familyName: credential.fullName?.familyName ?? '',
              email: credential.email ?? '',
            };
          } catch (error) {
            const code = codeOf(error);
            if (code === 'ERR_REQUEST_CANCELED') throw new SignInError('apple', 'cancelled');
            if (code === 'ERR_REQUEST_UNKNOWN') throw new SignInError('apple', 'unknown', errorMessage(error));
            throw error;
          }
        }),
    },
    microsoft: {
      // Authorization takes two steps: the browser prompt returns a one-time code, then the code
      // is exchanged for tokens. Client, redirect address and discovery endpoints must be the same
      // in both.
      authorize: (options) =>
        guarded('microsoft', async () => {
          const sdk = authSession();
          const request = new sdk.AuthRequest({
            clientId: options.clientId,
            redirectUri: options.redirectUri,
            scopes: options.scopes,
            responseType: sdk.ResponseType.Code,
            usePKCE: true,
          });
          // The same `request` object must live until the exchange, because it holds the PKCE
          // verifier that belongs to the challenge sent here.
          const result = await request.promptAsync(MICROSOFT_DISCOVERY);
          if (result.type === 'cancel' || result.type === 'dismiss') throw new SignInError('microsoft', 'cancelled');
          if (result.type !== 'success') {
            // For an error the message comes first, then the server's description; other results
            // give their type, so "locked" is reported as "locked". An empty detail falls back to
            // the general text below.
            const detail =
              result.type === 'error' ? (result.error?.message ?? result.params.error_description) : result.type;
            throw new SignInError('microsoft', 'failed', detail || 'Microsoft sign-in failed');
          }
          // The answer's state was checked against the request's by `promptAsync`.
          const tokens = await sdk.exchangeCodeAsync(
            {
              clientId: options.clientId,
              code: result.params.code,
              redirectUri: options.redirectUri,
              extraParams: { code_verifier: request.codeVerifier ?? '' },
            },
            MICROSOFT_DISCOVERY,
          );
          // An exchange can succeed without an ID token, since the server issues one only when the
          // scopes include "openid".
          if (!tokens.idToken) throw new SignInError('microsoft', 'failed', 'Microsoft sign-in gave no ID token');
          return { idToken: tokens.idToken, accessToken: tokens.accessToken };
        }),
    },
  };
}
