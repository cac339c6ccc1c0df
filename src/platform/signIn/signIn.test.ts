/*
 * Checks how provider SDK answers are turned into the app's own results and `SignInError` codes,
 * with the SDKs replaced by Jest mocks. A provider case first arranges what its mock answers, then
 * calls a newly created implementation and looks at the resolved value, the rejection or the
 * arguments the mock received. The mocks are shared by the whole file, so their recorded calls are
 * wiped after each test. The last group runs the development profile and the in-memory double
 * against the fixed test identities.
 */
import { createDevelopmentSignIn } from './development';
import { createSignIn } from './impl';
import { MemorySignIn } from './memory';
import { MICROSOFT_SCOPES, microsoftRedirectUri } from './microsoft';
import { TEST_IDENTITY_TOKENS } from './testIdentities';
import { SignInError } from './types';

// Jest lifts `jest.mock` calls above the imports, so `./impl` already receives the mock when it is
// loaded. The rejection cases below use the same two code strings; change them together.
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: { SIGN_IN_CANCELLED: '12501', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY' },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), hasPlayServices: jest.fn() },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
}));
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  randomUUID: () => 'raw-nonce',
  digestStringAsync: jest.fn(async (_algorithm: string, text: string) => `sha256(${text})`),
}));
/**
 * The `mock` prefix is required: Jest refuses a lifted mock factory that refers to outside
 * variables with other names.
 */
const mockPromptAsync = jest.fn();
const mockExchangeCodeAsync = jest.fn();
const mockRequests: Record<string, unknown>[] = [];
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  AuthRequest: class {
    codeVerifier = 'verifier-123';
    constructor(config: Record<string, unknown>) {
      mockRequests.push(config);
    }
    promptAsync = mockPromptAsync;
  },
  // The arrow function delays the lookup of `mockExchangeCodeAsync` until the call. The factory
  // can run during the imports, before that constant is initialised.
  exchangeCodeAsync: (...args: unknown[]) => mockExchangeCodeAsync(...args),
}));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked SDKs */
const google = require('@react-native-google-signin/google-signin').GoogleSignin as Record<string, jest.Mock>;
const apple = require('expo-apple-authentication') as Record<string, jest.Mock>;
/* eslint-enable @typescript-eslint/no-require-imports */

const codedError = (code: string, message = code) => Object.assign(new Error(message), { code });

// `clearAllMocks` forgets calls but keeps implementations, so the SHA-256 mock goes on working.
// `mockRequests` is a plain array that Jest does not know: without emptying it, `mockRequests[0]`
// could be a request of an earlier test.
afterEach(() => {
  jest.clearAllMocks();
  mockRequests.length = 0;
});

describe('Google sign-in', () => {
  it('answers the ID token, e-mail and name parts', async () => {
    // The null family name must come out as an empty string, because `GoogleProfile` promises
    // strings.
    google.signIn.mockResolvedValue({
      type: 'success',
      data: { idToken: 'gid', user: { email: 'a@b.c', givenName: 'Ann', familyName: null } },
    });
    await expect(createSignIn().google.signIn()).resolves.toEqual({
      idToken: 'gid',
      email: 'a@b.c',
      givenName: 'Ann',
      familyName: '',
    });
  });

  // A cancel can arrive as a resolved response or as a rejection, and both must end as
  // `cancelled`. The arranging step is a function because the table is built before any test runs;
  // arranging there directly would leave only the last row's answer.
  it.each([
    ['a cancelled response', 'cancelled', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['the cancel code', 'cancelled', () => google.signIn.mockRejectedValue(codedError('12501'))],
    ['missing Play services', 'play_services_unavailable', () => google.signIn.mockRejectedValue(codedError('PLAY'))],
    ['another failure', 'failed', () => google.signIn.mockRejectedValue(codedError('NETWORK', 'offline'))],
  ])('reports %s as %s', async (_label, code, arrange) => {
    arrange();
    await expect(createSignIn().google.signIn()).rejects.toMatchObject({ name: 'SignInError', code });
  });
});

describe('Sign in with Apple', () => {
  it('sends the SHA-256 of a fresh nonce and answers the raw nonce with the credential', async () => {
    apple.signInAsync.mockResolvedValue({
      authorizationCode: 'code',
      identityToken: 'jwt',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      email: null,
    });
    await expect(createSignIn().apple.signIn()).resolves.toEqual({
      authorizationCode: 'code',
      identityToken: 'jwt',
      nonce: 'raw-nonce',
      givenName: 'Ada',
      familyName: 'Lovelace',
      email: '',
    });
    // The mocked digest wraps its input, so `sha256(raw-nonce)` shows which text was hashed. The
    // scopes are e-mail (1), then full name (0), and the comparison depends on that order.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'sha256(raw-nonce)' });
  });

  // Apple's unknown failure keeps a code of its own, so callers can tell it from an ordinary
  // failure.
  it.each([
    ['ERR_REQUEST_CANCELED', 'cancelled'],
    ['ERR_REQUEST_UNKNOWN', 'unknown'],
    ['ERR_REQUEST_FAILED', 'failed'],
  ])('maps %s to %s', async (nativeCode, code) => {
    apple.signInAsync.mockRejectedValue(codedError(nativeCode));
    await expect(createSignIn().apple.signIn()).rejects.toMatchObject({ code });
  });
});

describe('Microsoft sign-in', () => {
  const options = { clientId: 'client-guid', redirectUri: 'msauth.com.quorvel.sign://auth', scopes: MICROSOFT_SCOPES };

  it('runs the code flow with PKCE and no client secret, then exchanges the code with the verifier', async () => {
    mockPromptAsync.mockResolvedValue({ type: 'success', params: { code: 'auth-code' } });
    mockExchangeCodeAsync.mockResolvedValue({ idToken: 'ms-id', accessToken: 'ms-access' });
    await expect(createSignIn().microsoft.authorize(options)).resolves.toEqual({
      idToken: 'ms-id',
      accessToken: 'ms-access',
    });
    expect(mockRequests[0]).toEqual({
      clientId: 'client-guid',
      redirectUri: 'msauth.com.quorvel.sign://auth',
      scopes: ['openid', 'profile', 'User.Read', 'Mail.Read'],
      responseType: 'code',
      usePKCE: true,
    });
    expect(mockPromptAsync.mock.calls[0][0].authorizationEndpoint).toBe(
      'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
    );
    const [exchange, discovery] = mockExchangeCodeAsync.mock.calls[0];
    // `verifier-123` is the mocked request's `codeVerifier`; finding it here proves that the
    // exchange uses the verifier of the request that was prompted.
    expect(exchange).toEqual({
      clientId: 'client-guid',
      code: 'auth-code',
      redirectUri: 'msauth.com.quorvel.sign://auth',
      extraParams: { code_verifier: 'verifier-123' },
    });
    // `toEqual` treats a key holding undefined as absent, so this line is what rules out a
    // `clientSecret` key altogether.
    expect(exchange).not.toHaveProperty('clientSecret');
    expect(discovery.tokenEndpoint).toBe('https://login.microsoftonline.com/common/oauth2/v2.0/token');
  });

  it.each(['cancel', 'dismiss'])('a %s of the browser session is a cancel ("user_cancelled")', async (type) => {
    mockPromptAsync.mockResolvedValue({ type });
    // One attempt is checked twice: a rejected promise gives the same error to each await, so the
    // browser session is not prompted again.
    const failure = createSignIn().microsoft.authorize(options);
    await expect(failure).rejects.toBeInstanceOf(SignInError);
    await expect(failure).rejects.toMatchObject({ code: 'cancelled', error: 'user_cancelled' });
    expect(mockExchangeCodeAsync).not.toHaveBeenCalled();
  });

  // The Android signature hash becomes a path segment and must be percent-encoded: `+` turns into
  // `%2B`, `/` into `%2F` and `=` into `%3D`. The iOS address carries no hash.
  it.each([
    ['android', 'com.quorvel.sign', 'ab+c/d=', 'msauth://com.quorvel.sign/ab%2Bc%2Fd%3D'],
    ['ios', 'com.quorvel.sign', '', 'msauth.com.quorvel.sign://auth'],
  ])('the %s redirect address', (os, id, hash, expected) => {
    expect(microsoftRedirectUri(os, id, hash)).toBe(expected);
  });
});

describe('development profile and test doubles', () => {
  it('answers the emulator test identities for every provider', async () => {
    const dev = createDevelopmentSignIn();
    await expect(dev.google.signIn()).resolves.toEqual(TEST_IDENTITY_TOKENS.google);
    // The order matters here: the Facebook token is null until `logIn` has succeeded.
    await expect(dev.facebook.currentAccessToken()).resolves.toBeNull();
    await expect(dev.facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ cancelled: false });
    await expect(dev.facebook.currentAccessToken()).resolves.toBe(TEST_IDENTITY_TOKENS.facebook.accessToken);
    await expect(dev.apple.signIn()).resolves.toEqual(TEST_IDENTITY_TOKENS.apple);
    await expect(dev.microsoft.authorize({ clientId: '', redirectUri: '', scopes: [] })).resolves.toEqual(
      TEST_IDENTITY_TOKENS.microsoft,
    );
  });

  it('the double cancels or fails once when asked, then signs in again', async () => {
    const providers = new MemorySignIn();
    providers.next.google = 'cancel';
    await expect(providers.google.signIn()).rejects.toMatchObject({ code: 'cancelled' });
    await expect(providers.google.signIn()).resolves.toEqual(TEST_IDENTITY_TOKENS.google);
    providers.next.facebook = 'cancel';
    // Facebook reports a cancel as a resolved value, whereas Google rejects.
    await expect(providers.facebook.logIn(['email'])).resolves.toEqual({ cancelled: true });
    await expect(providers.facebook.currentAccessToken()).resolves.toBeNull();
    // The cancelled attempts are logged too, while reading the access token leaves no entry.
    expect(providers.calls).toEqual(['google.signIn', 'google.signIn', 'facebook.logIn:email']);
  });
});
