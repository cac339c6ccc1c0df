/**
 * The emulator's test identities: seeded accounts and the fixed tokens of the social sign-in test
 * identities. These are not secrets: they exist only in the local emulator, and tests and the
 * development profile's sign-in adapters import them from here rather than writing them out.
 * This module has no Node imports, so the app's development build may import it as well.
 */

export interface SeedAccount {
  readonly username: string;
  readonly password: string;
  readonly email: string;
  readonly name: string;
  readonly euOnly: '0' | '1';
  readonly accountType: string;
  /** "email": sign-in asks for a six-digit code sent by e-mail. */
  readonly secondFactor: 'email' | null;
  readonly avatar: boolean;
}

export const SEED_ACCOUNTS = {
  /** No second factor; owns the seeded drafts and inbox. */
  plain: {
    username: 'ada',
    password: 'Analytical-Engine-1843',
    email: 'ada.lovelace@example.com',
    name: 'Ada Lovelace',
    euOnly: '0',
    accountType: 'PREMIUM',
    secondFactor: null,
    avatar: true,
  },
  /** Second factor by e-mail: the code is in the emulator's outbox and its control API. */
  secondFactor: {
    username: 'grace',
    password: 'Compiler-A0-1952',
    email: 'grace.hopper@example.com',
    name: 'Grace Hopper',
    euOnly: '0',
    accountType: 'PREMIUM',
    secondFactor: 'email',
    avatar: false,
  },
  /** An account whose data stay in the EU (`euOnly` "1"). */
  euOnly: {
    username: 'otto_eu',
    password: 'Datenschutz-2018',
    email: 'otto.weber@example.eu',
    name: 'Otto Weber',
    euOnly: '1',
    accountType: 'FREE',
    secondFactor: null,
    avatar: false,
  },
  /** A guest account: `me` on it signs the app out. */
  guest: {
    username: 'guest_5e1f0c',
    password: 'Guest-Account-0000',
    email: 'guest_5e1f0c@guest.example.com',
    name: 'Guest',
    euOnly: '0',
    accountType: 'GUEST',
    secondFactor: null,
    avatar: false,
  },
} as const satisfies Record<string, SeedAccount>;

export type SeedAccountKey = keyof typeof SEED_ACCOUNTS;

/**
 * Social sign-in test identities. Each provider accepts exactly these tokens; anything else is
 * refused like an invalid token of the real provider.
 * - google signs in the existing account "ada";
 * - facebook signs in "grace", which then asks for the e-mail code (`primaryMethod`, `preLoginToken`);
 * - apple creates a new account on its first use (`isNewUser` true), then signs it in;
 * - microsoft signs in the EU account "otto_eu".
 */
export const SOCIAL_TEST_IDENTITIES = {
  google: {
    idToken: 'emulator-google-id-token-ada',
    email: SEED_ACCOUNTS.plain.email,
    givenName: 'Ada',
    familyName: 'Lovelace',
    username: SEED_ACCOUNTS.plain.username,
  },
  facebook: {
    accessToken: 'emulator-facebook-access-token-grace',
    username: SEED_ACCOUNTS.secondFactor.username,
  },
  apple: {
    identityToken: 'emulator-apple-identity-token-alan',
    authorizationCode: 'emulator-apple-authorization-code-alan',
    nonce: 'emulator-apple-nonce',
    email: 'alan.turing@privaterelay.example.com',
    givenName: 'Alan',
    familyName: 'Turing',
    username: 'alan_turing',
  },
  microsoft: {
    accessToken: 'emulator-microsoft-access-token-otto',
    idToken: 'emulator-microsoft-id-token-otto',
    username: SEED_ACCOUNTS.euOnly.username,
  },
} as const;

/** The form fields each provider's sign-in sends with the test identity. */
export const SOCIAL_TEST_CREDENTIALS = {
  google: {
    gtoken: SOCIAL_TEST_IDENTITIES.google.idToken,
    googleMail: SOCIAL_TEST_IDENTITIES.google.email,
    name: `${SOCIAL_TEST_IDENTITIES.google.givenName} ${SOCIAL_TEST_IDENTITIES.google.familyName}`,
  },
  facebook: { ftoken: SOCIAL_TEST_IDENTITIES.facebook.accessToken },
  apple: {
    authorizationCode: SOCIAL_TEST_IDENTITIES.apple.authorizationCode,
    nonce: SOCIAL_TEST_IDENTITIES.apple.nonce,
    identityToken: SOCIAL_TEST_IDENTITIES.apple.identityToken,
    name: `${SOCIAL_TEST_IDENTITIES.apple.givenName} ${SOCIAL_TEST_IDENTITIES.apple.familyName}`,
  },
  microsoft: {
    mtoken: JSON.stringify({
      accessToken: SOCIAL_TEST_IDENTITIES.microsoft.accessToken,
      idToken: SOCIAL_TEST_IDENTITIES.microsoft.idToken,
    }),
  },
} as const;

/** Path prefix of the control API (reset, seeds, faults, request log). */
export const CONTROL_PREFIX = '/__emulator';

/** Names of the session entries that a login answer hands out ("x-session-info" and cookies). */
export const SESSION_COOKIE = 'QVSESSID';
export const SESSION_USER_COOKIE = 'qvUser';

/** The seeds the control API can load. */
export const SEED_NAMES = ['default', 'empty', 'paging'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

/**
 * The check fields a signature submission must carry, as the service's web fill form adds them.
 * `website` is the trap field and must be present and empty; `QuorVelPopulatedFields` must be
 * present (empty); `sessionIdentifier` a version-4 UUID; `buildDate` and `timeToSubmit` digits;
 * `embedUrl` the signer's page "/sign/<document id>/fill/<access code>"; the rest non-empty.
 */
export const SUBMISSION_CHECK_FIELDS = [
  'jsExecutionTracker',
  'submitSource',
  'buildDate',
  'uploadServerUrl',
  'eventObserver',
  'website',
  'simple_spc',
  'event_id',
  'embedUrl',
  'timeToSubmit',
  'QuorVelPopulatedFields',
  'sessionIdentifier',
] as const;
