import type { SessionInfo, UserAuth, UserInfo } from './types';

/**
 * Values of the persisted slices that must never stand in the plain record. Each kind names the
 * slice it lives in, how to take it out of that slice and how to put it back after a restore.
 * The taken-out values go to the secure credential store as one entry.
 */
export interface SecretKind<S, V> {
  slice: string;
  /** The secret values of the slice; `undefined` when there are none. */
  take(slice: S): V | undefined;
  /** The slice without its secret values (a new record). */
  strip(slice: S): S;
  /** The slice with the given secret values put back (a new record). */
  restore(slice: S, secrets: V): S;
}

export interface Credentials {
  apiKey?: string;
  sessionInfo?: SessionInfo;
  appKey?: string;
}

/** What the credentials kind reads and writes of the `user` slice. */
interface UserRecord {
  info?: UserInfo;
  auth?: UserAuth;
}

const isNonEmpty = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value).length === 0);

/** `apiKey` and `sessionInfo` of `auth`, and `appKey` of `info`, in the `user` slice. */
export const credentialsKind: SecretKind<UserRecord, Credentials> = {
  slice: 'user',
  take(user) {
    const found: Credentials = {};
    if (isNonEmpty(user.auth?.apiKey)) found.apiKey = user.auth?.apiKey;
    if (isNonEmpty(user.auth?.sessionInfo)) found.sessionInfo = user.auth?.sessionInfo;
    if (isNonEmpty(user.info?.appKey)) found.appKey = user.info?.appKey;
    return Object.keys(found).length > 0 ? found : undefined;
  },
  strip(user) {
    const { apiKey: _apiKey, sessionInfo: _sessionInfo, ...auth } = user.auth ?? {};
    const { appKey: _appKey, ...info } = user.info ?? {};
    return { ...user, auth, info };
  },
  restore(user, secrets) {
    const auth = { ...(user.auth ?? {}) };
    const info = { ...(user.info ?? {}) };
    if (secrets.apiKey !== undefined) auth.apiKey = secrets.apiKey;
    if (secrets.sessionInfo !== undefined) auth.sessionInfo = secrets.sessionInfo;
    if (secrets.appKey !== undefined) info.appKey = secrets.appKey;
    return { ...user, auth, info };
  },
};

// Further kinds (the signers' access codes of the content slice) register here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind types its own slice and values
const kinds: Record<string, SecretKind<any, any>> = { credentials: credentialsKind };

/** Adds a kind of secret values; its name keys it in the secure entry. */
export function registerSecretKind<S, V>(name: string, kind: SecretKind<S, V>): void {
  kinds[name] = kind;
}

export type SecretRecord = Record<string, unknown>;

/** Every secret value of the state, by kind name. */
export function takeSecrets(state: object): SecretRecord {
  const secrets: SecretRecord = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const slice: unknown = Reflect.get(state, kind.slice);
    if (slice && typeof slice === 'object') {
      const value = kind.take(slice);
      if (value !== undefined) secrets[name] = value;
    }
  }
  return secrets;
}

/** One persisted slice without its secret values. */
export function stripSlice(sliceName: string, slice: unknown): unknown {
  if (!slice || typeof slice !== 'object') return slice;
  let result = slice;
  for (const kind of Object.values(kinds)) if (kind.slice === sliceName) result = kind.strip(result);
  return result;
}

/** One restored slice with its secret values put back. */
export function restoreSlice(
  sliceName: string,
  slice: Record<string, unknown>,
  secrets: SecretRecord,
): Record<string, unknown> {
  let result = slice;
  for (const [name, kind] of Object.entries(kinds)) {
    if (kind.slice === sliceName && secrets[name] !== undefined) result = kind.restore(result, secrets[name]);
  }
  return result;
}
