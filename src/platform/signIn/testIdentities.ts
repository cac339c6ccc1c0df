/**
 * The test identities of the local service emulator: what each provider "answers" in the development
 * profile, so sign-in works here without the providers' SDKs or accounts. These strings must stay
 * equal to the emulator's seed (tools/service-emulator); a test checks that they do. They are not
 * secrets: the emulator accepts them only on the loopback address.
 */
export const TEST_IDENTITY_TOKENS = Object.freeze({
  google: Object.freeze({
    idToken: 'dev-google-id-token',
    email: 'google.tester@example.com',
    givenName: 'Grace',
    familyName: 'Googler',
  }),
  apple: Object.freeze({
    authorizationCode: 'dev-apple-authorization-code',
    identityToken: 'dev-apple-identity-token',
    nonce: 'dev-apple-nonce',
    givenName: 'Ada',
    familyName: 'Appleseed',
    email: 'apple.tester@example.com',
  }),
  facebook: Object.freeze({ accessToken: 'dev-facebook-access-token' }),
  microsoft: Object.freeze({ idToken: 'dev-microsoft-id-token', accessToken: 'dev-microsoft-access-token' }),
});
