import type { KitHosts } from '../constants';

/** The account's web session: cookie name to value. */
export type SessionInfo = Record<string, string>;

/** The account's credentials as the request manager keeps them. */
export interface UserAuth {
  apiKey?: string;
  sessionInfo?: SessionInfo;
}

/**
 * What the request manager goes by of the signed-in account (the app's account record has these
 * fields): `euOnly` chooses the hosts, `username` keys the cached answers.
 */
export interface RequestAccount {
  username?: string;
  /** "1" (or 1) when the account's data stay in the EU. */
  euOnly?: string | number;
}

/** The service's answer body. */
export interface AnswerEnvelope<C = unknown> {
  responseCode?: number | string;
  content?: C;
  [key: string]: unknown;
}

/** A hook for failed calls: the failed answer's body (absent when no answer came) and the error. */
export type FailureHook = (body: AnswerEnvelope | undefined, error: unknown) => unknown;

export interface RequestCacheOptions {
  /** A response cache exists only when this is exactly true. */
  enabled?: boolean;
  /** Seconds an answer stays fresh; none or 0 means 30 s. */
  ttl?: number;
  /** How many answers are kept at most; the oldest goes first. 100 when not given. */
  maxEntries?: number;
}

/** Reads the ids that start-up learns; the request manager asks it anew for every request. */
export interface DeviceIdentity {
  getDeviceId(): string;
  getGuestId(): string;
}

export interface RequestManagerConfig {
  /** User name of a customer's dedicated server; when non-empty every call goes to that server. */
  RDS_USERNAME?: string;
  /** Product part of the "User-Agent" header. */
  userAgent?: string;
  /** "X-Device-Id" when `identity` has no device id. */
  deviceId?: string;
  /** Guest id for the cookie when `identity` has none. */
  guestId?: string;
  /** Where the current device and guest ids are read when each request is built (the app's AppManager). */
  identity?: DeviceIdentity;
  /** Request time-out in ms; a non-zero value replaces 10000. */
  timeout?: number;
  cache?: RequestCacheOptions;
  /** Awaited for every failed call that does not take the 401 path. */
  handleError?: FailureHook;
  /** Awaited for every failed call whose body says 401 (unless the call passes `authCheck` false). */
  handleAuthenticationError?: FailureHook;
  /** Hosts for this manager alone; the kit's configured hosts otherwise. */
  hosts?: Partial<KitHosts>;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type RequestHeaders = Record<string, string>;

export interface RequestOptions {
  /** The body goes as JSON ("application/json"). */
  json?: boolean;
  /** Extra headers laid over the fixed ones. */
  headers?: RequestHeaders;
  /** A cached answer must not be used; the answer is fetched and stored again. */
  noCache?: boolean;
  /** Sent as the URL's query. */
  queryParams?: Record<string, unknown>;
  /** The answer carries a new session ("x-session-info") and API key (`appKey` of `content`). */
  isLogin?: boolean;
  /** Called with the body and the answer's headers before the call resolves. */
  onSuccess?: (body: AnswerEnvelope, headers: RequestHeaders) => unknown;
  /** false: a 401 body takes the ordinary failure path. */
  authCheck?: boolean;
  /**
   * The call changes the service: when it was sent and no answer came (a time-out, a lost
   * connection), it fails with `OutcomeUnknownError` instead of nothing.
   */
  reportUnknownOutcome?: boolean;
}

/** The mode of the next call. */
export interface ApiModes {
  readonly isPrivateApi: boolean;
  readonly isServerApi: boolean;
  readonly isCustomApi: boolean;
  readonly subdomain: string;
}
