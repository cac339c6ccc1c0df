import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getKitHosts, hostOrigin, resolveKitHosts, type KitHosts } from '../constants';
import { deviceInfo } from '../device';
import { networkAware } from '../utils';
import { buildAuthHeaders } from './authHeaders';
import { CacheManager } from './CacheManager';
import { leavesOutcomeOpen, OutcomeUnknownError } from './OutcomeUnknownError';
import { buildCacheKey, serializeQuery } from './queryString';
import { encodeBody } from './requestBody';
import { bodyKindOf, buildRequestHeaders, withoutContentType, type BodyKind } from './requestHeaders';
import { buildRequestURL, chooseHost, trimSlashes } from './requestUrl';
import { parseSessionHeader } from './sessionHeader';
import { transportHeaders } from './transportHeaders';
import type {
  AnswerEnvelope,
  RequestHeaders,
  HttpMethod,
  RequestManagerConfig,
  RequestOptions,
  SessionInfo,
  UserAuth,
  RequestAccount,
} from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Key of the response cache for this request; set only when a cache exists. */
    cacheKey?: string;
    /** The answer came from the response cache and is not stored again. */
    servedFromCache?: boolean;
  }
}

const DEFAULT_TIMEOUT_MS = 10000;

/** One call, built in full before anything is awaited. */
interface PreparedCall {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: RequestHeaders;
  readonly bodyKind: BodyKind;
  readonly fields?: Record<string, unknown>;
  readonly queryParams?: Record<string, unknown>;
  readonly cacheKey?: string;
}

const toPlainHeaders = (headers: AxiosResponse['headers'] | undefined): RequestHeaders => {
  const plain: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
};

const asEnvelope = (data: unknown): AnswerEnvelope | undefined =>
  // The failed answer's body as the service sent it: its members are read by the callers' decoders.
  typeof data === 'object' && data !== null ? (data as AnswerEnvelope) : undefined;

const isAuthFailure = (body: AnswerEnvelope | undefined): boolean =>
  body !== undefined && Number(body.responseCode) === 401;

/**
 * The one gateway to the maker's service. Each call picks its host and URL by the mode set just
 * before it and by the account's region, carries the fixed device headers and the account's
 * credentials, checks the connection first, keeps the credentials of login answers, and hands
 * failures to the configured hooks.
 *
 * Nothing here writes to a log: requests and answers carry passwords, codes and session values.
 */
export class RequestManager {
  private static instance?: RequestManager;

  /** The one manager, made from the config of the first call; later configs are ignored. */
  static getInstance(config: RequestManagerConfig = {}): RequestManager {
    if (!RequestManager.instance) RequestManager.instance = new RequestManager(config);
    return RequestManager.instance;
  }

  baseURL: string;
  homePageURL: string;
  readonly timeout: number = DEFAULT_TIMEOUT_MS;
  isPrivateApi = false;
  isServerApi = false;
  isCustomApi = false;
  subdomain = '';
  apiKey = '';
  sessionInfo?: SessionInfo;
  userInfo?: RequestAccount;
  readonly config: RequestManagerConfig;
  readonly cache?: CacheManager;
  httpClient!: AxiosInstance;

  constructor(config: RequestManagerConfig = {}) {
    this.config = config;
    const hosts = this.hosts();
    this.baseURL = hostOrigin(hosts.publicApi);
    this.homePageURL = hostOrigin(hosts.publicWeb);
    if (typeof config.timeout === 'number' && Number.isFinite(config.timeout) && config.timeout > 0) {
      this.timeout = config.timeout;
    }
    if (config.cache?.enabled === true) this.cache = new CacheManager({ ...config.cache });
    this.initHttpClient();
  }

  /** Creates the HTTP client with the time-out, the fixed headers and, when a cache exists, its two steps. */
  initHttpClient(): void {
    const { 'X-Device-Id': _deviceId, ...fixed } = this.fixedHeaders();
    this.httpClient = axios.create({
      timeout: this.timeout,
      headers: transportHeaders(fixed),
      withCredentials: true,
      responseType: 'json',
      paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    });
    this.httpClient.interceptors.request.use((request) => {
      // The client is made before start-up learns the device id, so the id is read for each request.
      if (!request.headers.has('X-Device-Id')) request.headers.set('X-Device-Id', this.currentDeviceId());
      return request;
    });
    const cache = this.cache;
    if (!cache) return;
    this.httpClient.interceptors.request.use((request) => this.answerFromCache(cache, request));
    this.httpClient.interceptors.response.use(async (response) => {
      const request = response.config;
      if (request.cacheKey && request.method === 'get' && !request.servedFromCache) {
        await cache.store(request.cacheKey, {
          data: response.data,
          headers: toPlainHeaders(response.headers),
          status: response.status,
        });
      }
      return response;
    });
  }

  private answerFromCache(cache: CacheManager, request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const key = request.cacheKey;
    if (!key || request.method !== 'get' || request.headers.get('cache-control') === 'no-cache' || !cache.has(key)) {
      return request;
    }
    const hit = cache.get(key);
    if (!hit) return request;
    request.servedFromCache = true;
    request.adapter = async (config) => ({
      data: hit.data,
      headers: { ...hit.headers },
      status: hit.status,
      statusText: 'OK',
      config,
      request: undefined,
    });
    return request;
  }

  private hosts(): KitHosts {
    return this.config.hosts ? resolveKitHosts(this.config.hosts, getKitHosts()) : getKitHosts();
  }

  private currentDeviceId(): string {
    return this.config.identity?.getDeviceId() || this.config.deviceId || '';
  }

  private currentGuestId(): string {
    return this.config.identity?.getGuestId() || this.config.guestId || '';
  }

  private fixedHeaders(): RequestHeaders {
    return {
      'User-Agent': this.customUserAgent,
      'X-App-Version': deviceInfo.version,
      'X-App-Platform': deviceInfo.os,
      'X-Device-Id': this.currentDeviceId(),
    };
  }

  /** The fixed headers, with a web-view content type and the authentication headers when asked. */
  getDefaultHeaders({
    forWebview = false,
    withCookie = false,
  }: { forWebview?: boolean; withCookie?: boolean } = {}): RequestHeaders {
    const headers = this.fixedHeaders();
    if (forWebview) headers['Content-Type'] = 'text/html, */*';
    if (withCookie) Object.assign(headers, this.prepareRequestAuthHeaders());
    return headers;
  }

  /** The next call goes to the web host under "/API". */
  usePrivateApi(): this {
    this.isPrivateApi = true;
    return this;
  }

  /** The next call posts to "server.php" with the path as the field `action`. */
  useServerApi(): this {
    this.isServerApi = true;
    return this;
  }

  /** The next call goes to the web host and the path. */
  useCustomApi(): this {
    this.isCustomApi = true;
    return this;
  }

  /** The next call goes to "<subdomain>.<service web domain>". */
  useSubdomain(subdomain: string): this {
    this.subdomain = subdomain;
    return this;
  }

  /** Takes both credentials from the record; a missing one is cleared. */
  setUserAuth(auth: UserAuth = {}): void {
    this.apiKey = auth.apiKey || '';
    this.sessionInfo = auth.sessionInfo;
    this.cache?.clear();
  }

  /**
   * With neither record, signs the manager out (account, API key and session cleared). Otherwise the
   * account takes `info` when given, the API key a non-empty `apiKey`, the session a given
   * `sessionInfo`; the rest stays. Cached answers of the previous state are dropped either way.
   */
  setUser({ info, auth }: { info?: RequestAccount; auth?: UserAuth } = {}): void {
    this.cache?.clear();
    if (!info && !auth) {
      this.userInfo = undefined;
      this.sessionInfo = undefined;
      this.apiKey = '';
      return;
    }
    if (info) this.userInfo = info;
    if (auth?.apiKey) this.apiKey = auth.apiKey;
    if (auth?.sessionInfo) this.sessionInfo = auth.sessionInfo;
  }

  getUserAuth(): UserAuth {
    return { apiKey: this.apiKey, sessionInfo: this.sessionInfo };
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<AnswerEnvelope<T>> {
    return this.request<T>('get', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    data: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AnswerEnvelope<T>> {
    return this.request<T>('post', path, data, options);
  }

  put<T = unknown>(
    path: string,
    data: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AnswerEnvelope<T>> {
    return this.request<T>('put', path, data, options);
  }

  patch<T = unknown>(
    path: string,
    data: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AnswerEnvelope<T>> {
    return this.request<T>('patch', path, data, options);
  }

  delete<T = unknown>(
    path: string,
    data: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AnswerEnvelope<T>> {
    return this.request<T>('delete', path, data, options);
  }

  /**
   * Builds, sends and settles one call. Resolves with the answer body; fails with the failed
   * answer's body, or with nothing when no answer arrived. A call whose path or host would be unsafe
   * is not sent and fails with a `RequestRefusedError`.
   */
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    data?: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<AnswerEnvelope<T>> {
    let call: PreparedCall;
    try {
      call = this.prepareCall(method, path, data, options);
    } catch (error) {
      return this.settleFailure(undefined, error, options).then(() => Promise.reject(error));
    } finally {
      // The mode applies to this call only, and is gone before any other call can be built.
      this.resetApiUsage();
    }
    // The envelope's content is decoded by the caller's schema; T names what the caller expects.
    return this.send(call, options) as Promise<AnswerEnvelope<T>>;
  }

  /** Clears the mode of the next call. */
  resetApiUsage(): void {
    this.isPrivateApi = false;
    this.isServerApi = false;
    this.isCustomApi = false;
    this.subdomain = '';
  }

  /** The authentication headers of the current account (see `buildAuthHeaders`). */
  prepareRequestAuthHeaders(): RequestHeaders {
    return buildAuthHeaders({ sessionInfo: this.sessionInfo, apiKey: this.apiKey, guestId: this.currentGuestId() });
  }

  /** The host of the current call ("host" or "host:port"); also sets `baseURL` and `homePageURL`. */
  get getRequestURLHost(): string {
    const choice = chooseHost(this.hostContext());
    this.baseURL = choice.baseURL;
    this.homePageURL = choice.hostOrigin;
    return choice.hostOrigin.replace(/^[a-z]+:\/\//i, '');
  }

  /** The URL of a call to `path` in the current mode. */
  prepareRequestURL(path: string): string {
    const context = this.hostContext();
    const url = buildRequestURL(path, this, context);
    const choice = chooseHost(context);
    this.baseURL = choice.baseURL;
    this.homePageURL = choice.hostOrigin;
    return url;
  }

  /** "<userAgent> - <os> - <app version> - <device type>". */
  get customUserAgent(): string {
    return [this.config.userAgent ?? '', deviceInfo.os, deviceInfo.version, deviceInfo.deviceType].join(' - ');
  }

  get homePage(): string {
    return this.homePageURL;
  }

  get baseUrl(): string {
    return this.baseURL;
  }

  private hostContext() {
    return { hosts: this.hosts(), rdsUsername: this.config.RDS_USERNAME ?? '', userInfo: this.userInfo };
  }

  private prepareCall(
    method: HttpMethod,
    path: string,
    data: Record<string, unknown> | undefined,
    options: RequestOptions,
  ): PreparedCall {
    const url = this.prepareRequestURL(path);
    const serverMode = this.isServerApi && !this.isCustomApi;
    const fields: Record<string, unknown> = { ...(data ?? {}) };
    if (serverMode) fields.action = trimSlashes(path);
    const auth = this.prepareRequestAuthHeaders();
    const bodyKind = bodyKindOf(options.json, serverMode);
    const privateMode = this.isPrivateApi && !this.isCustomApi && !serverMode;
    const headers = buildRequestHeaders({
      bodyKind,
      referer: privateMode ? this.homePageURL : undefined,
      noCache: !!this.cache && options.noCache === true,
      extra: options.headers,
      auth,
    });
    const cacheKey =
      this.cache && method === 'get'
        ? buildCacheKey(url, options.queryParams, this.userInfo?.username ?? '')
        : undefined;
    return {
      method,
      url,
      headers,
      bodyKind,
      fields: method === 'get' ? undefined : fields,
      queryParams: options.queryParams,
      cacheKey,
    };
  }

  private async send(call: PreparedCall, options: RequestOptions): Promise<AnswerEnvelope | undefined> {
    const sendOnline = networkAware(async () => {
      const body = call.fields ? await encodeBody(call.bodyKind, call.fields) : undefined;
      // A multipart body gets its type, with the boundary, from the platform: `false` keeps the HTTP
      // client from writing a type of its own.
      const headers: Record<string, string | false> = transportHeaders(
        body instanceof FormData ? { ...withoutContentType(call.headers), 'content-type': false } : call.headers,
      );
      return this.httpClient.request({
        method: call.method,
        url: call.url,
        headers,
        data: body,
        params: call.queryParams,
        cacheKey: call.cacheKey,
      });
    });
    let response: AxiosResponse | undefined;
    try {
      response = await sendOnline();
    } catch (error) {
      const body = isAxiosError(error) ? asEnvelope(error.response?.data) : undefined;
      await this.settleFailure(body, error, options);
      if (options.reportUnknownOutcome && leavesOutcomeOpen(error)) return Promise.reject(new OutcomeUnknownError());
      return Promise.reject(body);
    }
    // The answer's body as the service sent it (axios types it `any`); callers decode its members.
    const body = response?.data as AnswerEnvelope;
    try {
      const headers = toPlainHeaders(response?.headers);
      if (options.isLogin) this.captureLogin(body, headers);
      if (options.onSuccess) await options.onSuccess(body, headers);
    } catch (error) {
      await this.settleFailure(undefined, error, options);
      return Promise.reject(undefined);
    }
    return body;
  }

  /** A login answer replaces both credentials: the session of "x-session-info", the API key of `appKey`. */
  private captureLogin(body: AnswerEnvelope | undefined, headers: RequestHeaders): void {
    const content = asEnvelope(body?.content);
    const appKey = content?.appKey;
    this.sessionInfo = parseSessionHeader(headers['x-session-info']);
    this.apiKey = typeof appKey === 'string' ? appKey : '';
    this.cache?.clear();
  }

  /** Awaits the hook of the failure's path; a failing hook does not change how the call fails. */
  private async settleFailure(
    body: AnswerEnvelope | undefined,
    error: unknown,
    options: RequestOptions,
  ): Promise<void> {
    const hook =
      isAuthFailure(body) && options.authCheck !== false
        ? this.config.handleAuthenticationError
        : this.config.handleError;
    try {
      await hook?.(body, error);
    } catch {
      // The call fails with its body all the same.
    }
  }
}
