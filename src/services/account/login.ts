import { deviceInfo, type AnswerEnvelope } from '@quorvel/core';

import { client, pathSegment } from '../api';
import type { SignInAnswer } from './answers';
import { appPlatformName } from './clientInfo';
import { currentIds } from './identity';
import { endEarlierSessionFirst } from './sessionEnd';
import { storeSignIn } from './storeSignIn';

export type SignInFields = Record<string, unknown>;

/** The providers the service signs in with. */
export const SOCIAL_PROVIDERS = ['google', 'apple', 'facebook', 'microsoft'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

export const isSocialProvider = (value: unknown): value is SocialProvider =>
  typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);

/** Options of every sign-in call: the guest id goes along, a 401 answer is a plain failure, and the answer's credentials are captured. */
function signInOptions(onSuccess: (body: AnswerEnvelope) => void) {
  return {
    headers: { 'X-Guest-Id': currentIds.guestId() },
    authCheck: false,
    isLogin: true,
    onSuccess,
  };
}

/**
 * Signs in with user name (or e-mail) and password: POST "user/login". The fields are sent as given
 * (a repeated sign-in adds `tokenType` and `eaToken` or `token`), then `access` and `appName`. A
 * session end still pending from an earlier sign-out goes first (see `endEarlierSessionFirst`).
 */
export async function login(fields: SignInFields): Promise<SignInAnswer> {
  const body = { ...fields, access: 'full', appName: appPlatformName(deviceInfo.os) };
  await endEarlierSessionFirst();
  return client.usePrivateApi().post(
    'user/login',
    body,
    signInOptions((answer) => storeSignIn(answer, 'email')),
  );
}

/**
 * Signs in with a social provider's credentials: POST "user/login/<provider>". Every credential field
 * except `socialAuth` is sent, then `access`, `appName`, `enableSocialTerms` and `language` when given.
 */
export async function socialLogin(
  provider: string,
  credentials: SignInFields,
  language?: string,
): Promise<SignInAnswer> {
  if (!isSocialProvider(provider)) throw new Error('unsupported_provider');
  const { socialAuth: _nested, ...fields } = credentials;
  const body: SignInFields = {
    ...fields,
    access: 'full',
    appName: appPlatformName(deviceInfo.os),
    enableSocialTerms: true,
  };
  if (language) body.language = language;
  await endEarlierSessionFirst();
  return client.usePrivateApi().post(
    `user/login/${pathSegment(provider)}`,
    body,
    signInOptions((answer) => storeSignIn(answer, provider)),
  );
}
