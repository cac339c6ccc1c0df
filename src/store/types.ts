/** The service's account record as the app reads it. */
export interface UserInfo {
  username?: string;
  name?: string;
  email?: string;
  avatarUrl?: string;
  appKey?: string;
  euOnly?: string;
  account_type?: { name?: string } & Record<string, unknown>;
  [field: string]: unknown;
}

/** The session record: cookie name to value, as the login answer's "x-session-info" holds it. */
export type SessionInfo = Record<string, string>;

/** The signed-in account's credentials. */
export interface UserAuth {
  apiKey?: string;
  sessionInfo?: SessionInfo;
}

export type AuthMethod = '' | 'email' | 'google' | 'facebook' | 'apple' | 'microsoft';

export interface SignerInfo {
  signatureId: string;
  initialId: string;
  username?: string;
  svgPath?: string;
  pngPath?: string;
}
