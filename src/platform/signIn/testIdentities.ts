/**
 * The test identities of the local service emulator: what each provider "answers" in the development
 * profile, so sign-in works here without the providers' SDKs or accounts. The app must not bundle the
 * emulator, so these strings are copies of its seed (tools/service-emulator/seed.ts); a test checks
 * that they stay equal. They are not secrets: only the emulator on the loopback address accepts them.
 */
export const TEST_IDENTITY_TOKENS = Object.freeze({
  google: Object.freeze({
    idToken: 'emulator-google-id-token-ada',
    email: 'ada.lovelace@example.com',
    givenName: 'Ada',
    familyName: 'Lovelace',
  }),
  apple: Object.freeze({
    authorizationCode: 'emulator-apple-authorization-code-alan',
    identityToken: 'emulator-apple-identity-token-alan',
    nonce: 'emulator-apple-nonce',
    givenName: 'Alan',
    familyName: 'Turing',
    email: 'alan.turing@privaterelay.example.com',
  }),
  facebook: Object.freeze({ accessToken: 'emulator-facebook-access-token-grace' }),
  microsoft: Object.freeze({
    idToken: 'emulator-microsoft-id-token-otto',
    accessToken: 'emulator-microsoft-access-token-otto',
  }),
});
