export type SignInProvider = 'google' | 'facebook' | 'apple' | 'microsoft';

/**
 * Why a provider's sign-in did not give credentials: the user cancelled, Apple's unknown failure,
 * no Google Play services, the SDK missing from the build, no such sign-in on this platform, or
 * another failure of the provider.
 */
export type SignInErrorCode =
  'cancelled' | 'unknown' | 'play_services_unavailable' | 'not_linked' | 'unavailable' | 'failed';

export class SignInError extends Error {
  /** "user_cancelled" for a cancel, as OAuth clients report it; the code otherwise. */
  readonly error: string;
  constructor(
    readonly provider: SignInProvider,
    readonly code: SignInErrorCode,
    message?: string,
  ) {
    super(message ?? `${provider} sign-in: ${code}`);
    this.name = 'SignInError';
    this.error = code === 'cancelled' ? 'user_cancelled' : code;
  }
}

export interface GoogleProfile {
  idToken: string;
  email: string;
  givenName: string;
  familyName: string;
}

export interface GoogleSignIn {
  configure(options: { webClientId: string; iosClientId?: string }): void;
  /** False when the device lacks Google Play services (Android); true elsewhere. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleProfile>;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}

export interface FacebookLogin {
  initialize(): void;
  logOut(): void;
  /** Logs in through the provider's web dialog with the permissions; `cancelled` when the user backed out. */
  logIn(permissions: string[]): Promise<{ cancelled: boolean }>;
  /** The text of the current access token, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
}

export interface AppleCredential {
  authorizationCode: string;
  identityToken: string;
  /** The raw nonce whose SHA-256 went to Apple and is bound into the identity token. */
  nonce: string;
  givenName: string;
  familyName: string;
  email: string;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Signs in with the e-mail and full-name scopes. */
  signIn(): Promise<AppleCredential>;
}

export interface MicrosoftAuthorizeOptions {
  clientId: string;
  redirectUri: string;
  scopes: string[];
}

export interface MicrosoftTokens {
  idToken: string;
  accessToken: string;
}

export interface MicrosoftSignIn {
  /** Authorization code flow with PKCE in a browser session, no client secret; answers the tokens. */
  authorize(options: MicrosoftAuthorizeOptions): Promise<MicrosoftTokens>;
}

export interface SignInProviders {
  google: GoogleSignIn;
  facebook: FacebookLogin;
  apple: AppleSignIn;
  microsoft: MicrosoftSignIn;
}
