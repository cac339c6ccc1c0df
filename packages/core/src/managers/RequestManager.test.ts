/*
 * Pins down the manager's rules for URLs, headers, bodies, failures, login capture, account state
 * and caching without any network. The factory builds a manager and slides a scripted adapter
 * under its HTTP client. The adapter records each request config it receives and answers from a
 * queue. A test queues replies first, then makes calls, then inspects the recorded configs, the
 * two failure hooks or the manager's own state. Connectivity comes from in-memory device services,
 * which are replaced before each test, so going offline in one test does not affect the next.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import {
  createMemoryDeviceServices,
  installDeviceServices,
  restoreDeviceServices,
  type MemoryDeviceServices,
} from '../device';
import { AppManager } from './AppManager';
import { RequestManager } from './RequestManager';
import { OutcomeUnknownError } from './OutcomeUnknownError';
import { RequestRefusedError } from './RequestRefusedError';
import { TEST_HOSTS } from './testHosts';
import type { AnswerEnvelope, RequestManagerConfig, UserAuth } from './types';

/**
 * The two string forms stand for failures in which no answer exists at all. The object form is an
 * answer of whatever status, with a missing status counting as 200.
 */
type Reply = { status?: number; data?: unknown; headers?: Record<string, string> } | 'timeout' | 'drop';

/**
 * Used whenever the queue is empty, so tests that look only at the outgoing request need not queue
 * anything.
 */
const OK: Reply = { status: 200, data: { responseCode: 200, content: { ok: true } } };

/** Puts a scripted transport under the manager's HTTP client and records what it was asked to send. */
function scripted(manager: RequestManager) {
  // Filled before the reply is chosen, so requests that go on to fail are recorded too. An empty
  // list therefore means that nothing got as far as the transport.
  const sent: InternalAxiosRequestConfig[] = [];
  const replies: Reply[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // Replies are used up in the order they were queued, one per request.
    const reply = replies.shift() ?? OK;
    // These errors carry a config but no response, and that absence is how a lost answer differs
    // from an answer with a bad status.
    if (reply === 'timeout') throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config);
    if (reply === 'drop') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: '',
      headers: reply.headers ?? {},
      config,
    };
    // Axios applies its status check inside its built-in adapters, so a custom adapter has to do
    // it itself. Without this branch a 400 or 500 would resolve and the failure tests could not
    // fail.
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      'ERR_BAD_RESPONSE',
      config,
      undefined,
      response,
    );
  };
  // Set on the client's defaults, so it applies to requests made from now on. One test below
  // replaces it again with its own function.
  manager.httpClient.defaults.adapter = adapter;
  return {
    sent,
    reply: (...next: Reply[]) => replies.push(...next),
    last: () => sent[sent.length - 1],
    // Lets axios join base URL, path and query from the config. The default argument is evaluated
    // at each call, so without an argument this is the URL of the latest request.
    url: (config: InternalAxiosRequestConfig = sent[sent.length - 1]) => manager.httpClient.getUri(config),
    header: (name: string, config: InternalAxiosRequestConfig = sent[sent.length - 1]) => config.headers.get(name),
  };
}

let device: MemoryDeviceServices;

beforeEach(() => {
  device = createMemoryDeviceServices();
  installDeviceServices(device);
});
afterEach(() => restoreDeviceServices());

/**
 * The config is spread last, so a test can replace the hosts or a hook. In that case the returned
 * mock for that hook is not the one the manager calls.
 */
function setup(config: RequestManagerConfig = {}) {
  const handleError = jest.fn(async (_body: AnswerEnvelope | undefined, _error: unknown) => undefined);
  const handleAuthenticationError = jest.fn(async (_body: AnswerEnvelope | undefined, _error: unknown) => undefined);
  const manager = new RequestManager({
    hosts: TEST_HOSTS,
    userAgent: 'QuorVel Mobile Sign',
    handleError,
    handleAuthenticationError,
    ...config,
  });
  return { manager, http: scripted(manager), handleError, handleAuthenticationError };
}

/**
 * Keeps the order of the form's entries and turns values into text, so false and 2 are compared as
 * "false" and "2". It throws when there is no form at all, so an empty result proves that an empty
 * form was sent.
 */
const formEntries = (data: unknown) =>
  Array.from((data as FormData).entries()).map(([key, value]) => [key, String(value)]);

describe('URL of each call', () => {
  // Each row holds a name, a call and the URL it must produce. Slashes around the path are
  // trimmed, so "/user/" ends as "/user". The rows with a comma expression select two modes in a
  // row before calling, and the later selection wins.
  it.each<[string, (m: RequestManager) => Promise<unknown>, string]>([
    ['plain', (m) => m.get('/user/'), 'https://api.test.example/user'],
    ['private', (m) => m.usePrivateApi().get('/listings/sign/'), 'https://www.test.example/API/listings/sign'],
    ['server', (m) => m.useServerApi().post('registerNewUser'), 'https://www.test.example/server.php'],
    ['custom', (m) => m.useCustomApi().get('answers'), 'https://www.test.example/answers'],
    ['subdomain', (m) => m.useSubdomain('forms').get('x'), 'https://forms.svc.test.example/x'],
    ['custom over server', (m) => (m.useServerApi(), m.useCustomApi().get('x')), 'https://www.test.example/x'],
    [
      'server over private',
      (m) => (m.usePrivateApi(), m.useServerApi().post('x')),
      'https://www.test.example/server.php',
    ],
  ])('%s, and the next call is plain again', async (_name, call, expected) => {
    const { manager, http } = setup();
    await call(manager);
    expect(http.url()).toBe(expected);
    // The mode chosen before the first call must be used up by it. If it stuck, this plain call
    // would go to the private or server address.
    await manager.get('user');
    expect(http.url()).toBe('https://api.test.example/user');
    expect(manager.homePage).toBe('https://www.test.example');
  });

  it('sends an EU account to the EU hosts and a dedicated server over everything', async () => {
    const { manager, http } = setup();
    // The flag in the account record, not a setting of the manager, moves both the private and the
    // plain calls to EU hosts.
    manager.setUser({ info: { username: 'eva', euOnly: '1' } });
    await manager.usePrivateApi().get('user');
    expect(http.url()).toBe('https://eu.test.example/API/user');
    await manager.get('user');
    expect(http.url()).toBe('https://eu-api.test.example/user');
    expect(manager.baseUrl).toBe('https://eu-api.test.example');

    // The account still carries the EU flag, so this shows the order of precedence: the configured
    // name "acme" becomes the first label of the dedicated host and the flag no longer matters. A
    // plain call also gets the /API prefix there, unlike on the public API host.
    const dedicated = setup({ RDS_USERNAME: 'acme' });
    dedicated.manager.setUser({ info: { euOnly: '1' } });
    await dedicated.manager.get('user');
    expect(dedicated.http.url()).toBe('https://acme.dedicated.test.example/API/user');
    expect(dedicated.manager.getRequestURLHost).toBe('acme.dedicated.test.example');
  });

  it('keeps modes apart for calls in flight at the same time', async () => {
    const { manager, http } = setup();
    // The three calls start one after the other before any of them finishes. Each must take its
    // mode at the moment it is called; if the mode were read after an await, "b" could go out with
    // the mode meant for another call.
    await Promise.all([manager.usePrivateApi().get('a'), manager.get('b'), manager.useServerApi().post('c')]);
    expect(http.sent.map((config) => http.url(config))).toEqual([
      'https://www.test.example/API/a',
      'https://api.test.example/b',
      'https://www.test.example/server.php',
    ]);
  });

  it("keeps a path's own query and adds the query parameters after it", async () => {
    const { manager, http } = setup();
    // The path already has a "?", so the extra parameter is joined with "&" and the path's own
    // part is left as it is. The space in "a b" is written as %20.
    await manager.usePrivateApi().get('form/42/properties?parseJSON=1', { queryParams: { x: 'a b' } });
    expect(http.url()).toBe('https://www.test.example/API/form/42/properties?parseJSON=1&x=a%20b');
    await manager
      .usePrivateApi()
      .get('/listings/sign', { queryParams: { offset: 0, limit: 48, filter: { status: 'DRAFT' } } });
    expect(http.url()).toBe(
      `https://www.test.example/API/listings/sign?offset=0&limit=48&filter=${encodeURIComponent('{"status":"DRAFT"}')}`,
    );
  });
});

describe('refused calls', () => {
  // The refused values come from different places: the path, the configuration and the subdomain.
  // In each case part of the value could lead the request, with its credentials, to another path
  // or host.
  it.each<[string, RequestManagerConfig, (m: RequestManager) => Promise<unknown>]>([
    ['a ".." segment', {}, (m) => m.usePrivateApi().get('sign/../../admin')],
    ['an absolute URL as the path', {}, (m) => m.usePrivateApi().get('https://evil.example/steal')],
    ['an RDS user name that is not a DNS label', { RDS_USERNAME: 'evil.example/x' }, (m) => m.get('user')],
    ['a subdomain that is not a DNS label', {}, (m) => m.useSubdomain('evil.example#').get('user')],
  ])('%s is not sent and the mode is cleared', async (_name, config, call) => {
    const { manager, http, handleError } = setup(config);
    // Unlike a lost connection, which rejects with undefined, a refusal rejects with its own error
    // type, so a caller can tell the two apart.
    await expect(call(manager)).rejects.toBeInstanceOf(RequestRefusedError);
    expect(http.sent).toHaveLength(0);
    expect(handleError).toHaveBeenCalledWith(undefined, expect.any(RequestRefusedError));
    // The mode must be cleared even though no request was built to use it up; otherwise the next
    // plain call would inherit it.
    expect([manager.isPrivateApi, manager.subdomain]).toEqual([false, '']);
  });
});

describe('headers', () => {
  it('carries the fixed device headers, and the ids that the app manager holds when the request is built', async () => {
    const ids = new AppManager();
    // The identity object holds no ids yet, so the device id from the config is used for the first
    // request. Once the identity has one, that id wins.
    const { manager, http } = setup({ identity: ids, deviceId: 'from-config' });
    await manager.get('user');
    expect(http.header('X-Device-Id')).toBe('from-config');
    expect(http.header('cookie')).toBeUndefined();

    ids.setDeviceId('device-1');
    ids.setGuestId('guest-1');
    await manager.get('user');
    // No session exists, so the cookie starts with the separator: the guest part always brings its
    // own ";" and is simply appended to whatever the session part gives.
    expect(http.last().headers.toJSON()).toMatchObject({
      'User-Agent': 'QuorVel Mobile Sign - ios - mock - phone',
      'X-App-Version': 'mock',
      'X-App-Platform': 'ios',
      'X-Device-Id': 'device-1',
      Accept: 'application/json',
      cookie: ';guest=guest-1',
    });
    // An exact comparison, so it also shows what a web view does not get: no cookie and no Accept
    // header, but a content type in their place.
    expect(manager.getDefaultHeaders({ forWebview: true })).toEqual({
      'User-Agent': 'QuorVel Mobile Sign - ios - mock - phone',
      'X-App-Version': 'mock',
      'X-App-Platform': 'ios',
      'X-Device-Id': 'device-1',
      'Content-Type': 'text/html, */*',
    });
  });

  // Rows give the credentials, the guest id and the headers expected from them. Session and API
  // key exclude each other, with the session preferred, while the guest part is added in both
  // cases. With session s=x and guest g7 the cookie is "s=x;guest=g7"; with only a key it is
  // ";guest=g7" next to the key header.
  it.each<[string, UserAuth, string | undefined, Record<string, string>]>([
    [
      'session pairs in key order without empty values',
      { sessionInfo: { a: '1', b: '', c: '3' } },
      '',
      { cookie: 'a=1;c=3' },
    ],
    ['the session wins over the API key', { apiKey: 'key-1', sessionInfo: { s: 'x' } }, '', { cookie: 's=x' }],
    ['the API key without a session', { apiKey: 'key-1' }, '', { apiKey: 'key-1' }],
    ['the guest part after the session', { sessionInfo: { s: 'x' } }, 'g7', { cookie: 's=x;guest=g7' }],
    ['the guest part beside the API key', { apiKey: 'key-1' }, 'g7', { apiKey: 'key-1', cookie: ';guest=g7' }],
  ])('authentication: %s', async (_name, auth, guestId, expected) => {
    const { manager, http } = setup({ guestId });
    manager.setUserAuth(auth);
    await manager.get('user');
    const sent = http.last().headers;
    // The row's headers are laid over two undefined values, so a header that the row does not name
    // must be absent. Otherwise sending key and cookie together would go unnoticed.
    expect({ cookie: sent.get('cookie'), apiKey: sent.get('apiKey') }).toEqual({
      cookie: undefined,
      apiKey: undefined,
      ...expected,
    });
  });

  it('adds the referer in private mode only, lays the caller headers over the fixed ones and the credentials over both', async () => {
    const { manager, http } = setup();
    manager.setUserAuth({ apiKey: 'key-1' });
    // The three headers cover three cases: X-Device-Screen is new and passes through, Accept
    // replaces the fixed value, and apiKey loses to the stored credential. A caller can thus
    // adjust a request but not change whose request it is.
    await manager
      .usePrivateApi()
      .post('x', {}, { headers: { 'X-Device-Screen': '{"width":1}', apiKey: 'forged', Accept: 'text/plain' } });
    expect(http.last().headers.toJSON()).toMatchObject({
      referer: 'https://www.test.example',
      'X-Device-Screen': '{"width":1}',
      Accept: 'text/plain',
      apiKey: 'key-1',
    });
    await manager.post('x');
    expect(http.header('referer')).toBeUndefined();
  });

  // The option means "skip the stored entry", so without a cache it leaves the request untouched.
  it('asks for no-cache only when a cache exists', async () => {
    const plain = setup();
    await plain.manager.get('x', { noCache: true });
    expect(plain.http.header('cache-control')).toBeUndefined();
    const cached = setup({ cache: { enabled: true } });
    await cached.manager.get('x', { noCache: true });
    expect(cached.http.header('cache-control')).toBe('no-cache');
  });
});

describe('bodies', () => {
  it('sends no body with a get', async () => {
    const { manager, http } = setup();
    await manager.get('x');
    expect(http.last().data).toBeUndefined();
  });

  it('sends JSON when asked', async () => {
    const { manager, http } = setup();
    // Without the json option the same call would build a multipart form; the option is chosen per
    // call.
    await manager.usePrivateApi().post('listings/sign/1', { title: 'Lease' }, { json: true });
    expect(http.header('content-type')).toBe('application/json');
    expect(JSON.parse(http.last().data as string)).toEqual({ title: 'Lease' });
  });

  it('sends server calls URL-encoded with the action last', async () => {
    const { manager, http } = setup();
    // The action comes from the path with its slashes removed and is appended after the caller's
    // fields. In this encoding the space becomes "+" and "@" becomes "%40".
    await manager.useServerApi().post('/registerNewUser/', { email: 'a b@x.com', return: 1 });
    expect(http.header('content-type')).toBe('application/x-www-form-urlencoded');
    expect(http.last().data).toBe('email=a+b%40x.com&return=1&action=registerNewUser');
  });

  it('sends a multipart form in key order and lets the platform write its content type', async () => {
    const { manager, http } = setup();
    // The undefined field is left out instead of being sent as the text "undefined", and the
    // remaining ones keep the order of the object's keys.
    await manager
      .usePrivateApi()
      .post('listings/sign', { demo: false, modifyContent: true, count: 2, name: 'N', skipped: undefined });
    expect(formEntries(http.last().data)).toEqual([
      ['demo', 'false'],
      ['modifyContent', 'true'],
      ['count', '2'],
      ['name', 'N'],
    ]);
    // A multipart content type has to name the boundary that separates the parts, and that is
    // known only to whoever writes out the form. A value set here without it would make the body
    // unreadable. Names are lowercased because header names ignore case.
    expect(Object.keys(http.last().headers.toJSON()).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  it('sends an empty form with a delete that has no data', async () => {
    const { manager, http } = setup();
    await manager.usePrivateApi().delete('listings/sign/9');
    expect(http.last().method).toBe('delete');
    expect(formEntries(http.last().data)).toEqual([]);
  });
});

describe('failures', () => {
  const body401 = { responseCode: 401, message: 'Session expired' };

  // Only the HTTP status decides whether a call succeeds. The code in the body is looked at once
  // the call has failed, so this answer reaches the caller unchanged.
  it('resolves a success answer whose body says 401 like any other', async () => {
    const { manager, http, handleAuthenticationError } = setup();
    http.reply({ status: 200, data: body401 });
    await expect(manager.get('x')).resolves.toEqual(body401);
    expect(handleAuthenticationError).not.toHaveBeenCalled();
  });

  // The code in the body picks the hook, not the HTTP status: status 400 with code 401 goes to the
  // authentication hook, status 401 with code 403 to the ordinary one. The last column is the
  // rejection value, which is the body, or undefined when no answer came.
  it.each<[string, Reply, { authCheck?: boolean }, 'auth' | 'error', unknown]>([
    ['a 401 body takes the 401 path', { status: 400, data: body401 }, {}, 'auth', body401],
    [
      'an HTTP 401 without a 401 body takes the ordinary path',
      { status: 401, data: { responseCode: 403 } },
      {},
      'error',
      { responseCode: 403 },
    ],
    [
      'authCheck false sends a 401 body down the ordinary path',
      { status: 400, data: body401 },
      { authCheck: false },
      'error',
      body401,
    ],
    ['a time-out fails with nothing', 'timeout', {}, 'error', undefined],
    ['a dropped connection fails with nothing', 'drop', {}, 'error', undefined],
  ])('%s', async (_name, reply, options, path, rejection) => {
    const { manager, http, handleError, handleAuthenticationError } = setup();
    http.reply(reply);
    // Wrapping both outcomes keeps a rejection with undefined apart from a call that resolved,
    // which a bare catch would blur.
    const outcome = manager.get('x', options).then(
      () => ({ resolved: true }),
      (value: unknown) => ({ rejected: value }),
    );
    expect(await outcome).toEqual({ rejected: rejection });
    const [called, other] =
      path === 'auth' ? [handleAuthenticationError, handleError] : [handleError, handleAuthenticationError];
    expect(called).toHaveBeenCalledTimes(1);
    expect(called.mock.calls[0][0]).toEqual(rejection);
    // The hook also receives the original axios error as its second argument, while the caller is
    // given the body alone.
    expect(called.mock.calls[0][1]).toBeInstanceOf(AxiosError);
    expect(other).not.toHaveBeenCalled();
  });

  describe('a write that asks for its unknown outcome', () => {
    // Takes the place of the adapter itself, because the queue has no reply for this case. The
    // error code says that no connection was made, so the server cannot have carried out the
    // write.
    const refused = () => {
      throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
    };
    // The word "unknown" marks rows that expect an OutcomeUnknownError; other values are the plain
    // rejection. The question is whether the server may have acted: after a time-out or a lost
    // connection it may have, so repeating the write could do it twice. A refused connection or a
    // 500 answer leaves no such doubt about delivery and is reported as usual.
    it.each<[string, Reply | (() => never), 'unknown' | unknown]>([
      ['a time-out', 'timeout', 'unknown'],
      ['a connection lost on the way', 'drop', 'unknown'],
      ['a refused connection (nothing was sent)', refused, undefined],
      ['an answer with a failure status', { status: 500, data: { responseCode: 500 } }, { responseCode: 500 }],
    ])('%s', async (_name, reply, rejection) => {
      const { manager, http, handleError } = setup();
      if (typeof reply === 'function') manager.httpClient.defaults.adapter = reply;
      else http.reply(reply);
      const failure = await manager.post('x', {}, { reportUnknownOutcome: true }).then(
        () => 'resolved',
        (value: unknown) => value,
      );
      if (rejection === 'unknown') expect(failure).toBeInstanceOf(OutcomeUnknownError);
      else expect(failure).toEqual(rejection);
      // The hook hears of it as of any failure.
      expect(handleError).toHaveBeenCalledTimes(1);
    });

    it('offline is no unknown outcome: nothing was sent', async () => {
      const { manager } = setup();
      // The connection is checked before sending, so the option makes no difference here and the
      // failure stays undefined.
      device.setOnline(false);
      const failure = await manager.post('x', {}, { reportUnknownOutcome: true }).catch((value: unknown) => value);
      expect(failure).toBeUndefined();
    });
  });

  it('fails with the body also when the hook itself fails', async () => {
    // The override rejects, as a failed logout would. Its error must not replace the body, since
    // callers read the body to learn why their request failed.
    const { manager, http } = setup({
      handleAuthenticationError: async () => Promise.reject(new Error('logout failed')),
    });
    http.reply({ status: 400, data: body401 });
    await expect(manager.get('x')).rejects.toEqual(body401);
  });

  it('offline: shows the alert, sends nothing, tells the hook "no_internet_connection" and fails with nothing', async () => {
    const { manager, http, handleError } = setup();
    device.setOnline(false);
    // The mode is chosen before the connection check stops the call, so this also tests that
    // giving up early clears it.
    const outcome = manager
      .usePrivateApi()
      .get('x')
      .catch((value: unknown) => ({ rejectedWith: value }));
    expect(await outcome).toEqual({ rejectedWith: undefined });
    expect(device.alerts).toEqual([{ title: 'There is no internet connection!' }]);
    expect(http.sent).toHaveLength(0);
    // The caller learns only that there is no body; the reason is passed to the hook as the
    // error's message.
    expect(handleError).toHaveBeenCalledWith(undefined, new Error('no_internet_connection'));
    expect(manager.isPrivateApi).toBe(false);
  });

  it('treats unknown reachability as online', async () => {
    const { manager, http } = setup();
    // Null means that the platform has not found out yet. Counting that as offline would block
    // calls on a working connection, so only a definite "no" may stop them.
    device.setNetworkState({ isConnected: true, isInternetReachable: null });
    await manager.get('x');
    expect(http.sent).toHaveLength(1);
  });

  it('sends a fault of onSuccess down the failure path', async () => {
    const { manager, handleError } = setup();
    const fault = new Error('screen bug');
    // The answer itself was a success, but the call now counts as failed: the hook receives the
    // callback's own error and no body, and the caller gets undefined instead of the envelope.
    const outcome = manager
      .get('x', { onSuccess: () => Promise.reject(fault) })
      .catch((value: unknown) => ({ rejectedWith: value }));
    expect(await outcome).toEqual({ rejectedWith: undefined });
    expect(handleError).toHaveBeenCalledWith(undefined, fault);
  });
});

describe('login capture', () => {
  // The two halves of a login come from different places: the session from a response header, the
  // key from appKey in the content. Taking them as separate arguments lets a row leave out either
  // one.
  const loginAnswer = (headers: Record<string, string>, content: Record<string, unknown>): Reply => ({
    status: 200,
    data: { responseCode: 200, content },
    headers,
  });

  it('takes the session and the API key before onSuccess runs and uses them for the next call', async () => {
    const { manager, http } = setup();
    http.reply(
      loginAnswer({ 'x-session-info': '{"QSESSID":"s-1","user":"ann"}' }, { username: 'ann', appKey: 'key-ann' }),
    );
    let inside: UserAuth | undefined;
    let headersSeen: Record<string, string> = {};
    await manager.usePrivateApi().post(
      'user/login',
      { username: 'ann', password: 'pw' },
      {
        isLogin: true,
        // The callback receives the response headers as its second argument, with the session
        // header still in its raw JSON form, while the manager already holds the parsed pairs.
        onSuccess: (_body, headers) => {
          inside = manager.getUserAuth();
          headersSeen = headers;
        },
      },
    );
    expect(inside).toEqual({ apiKey: 'key-ann', sessionInfo: { QSESSID: 's-1', user: 'ann' } });
    expect(headersSeen['x-session-info']).toBe('{"QSESSID":"s-1","user":"ann"}');
    // The key was captured too, but the next request is sent with the session, written as
    // name=value pairs joined by ";".
    await manager.usePrivateApi().get('user');
    expect(http.header('cookie')).toBe('QSESSID=s-1;user=ann');
  });

  // Each row starts from ann's credentials and shows that a login replaces both halves, clearing
  // whichever the answer lacks. In the second row the value "x;admin=1" contains the cookie
  // separator and would be read as an additional pair if written into the cookie header, so the
  // header is dropped as a whole and the session counts as missing.
  it.each<[string, Reply, UserAuth]>([
    [
      'an answer without the session header clears the old session',
      loginAnswer({}, { appKey: 'key-bob' }),
      { apiKey: 'key-bob', sessionInfo: undefined },
    ],
    [
      'an unusable session header is ignored',
      loginAnswer({ 'x-session-info': '{"a":"x;admin=1"}' }, { appKey: 'key-bob' }),
      { apiKey: 'key-bob', sessionInfo: undefined },
    ],
    [
      'an answer without appKey clears the API key',
      loginAnswer({ 'x-session-info': '{"S":"2"}' }, {}),
      { apiKey: '', sessionInfo: { S: '2' } },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { manager, http } = setup();
    manager.setUser({
      info: { username: 'ann' },
      auth: { apiKey: 'key-ann', sessionInfo: { QSESSID: 'ann-session' } },
    });
    http.reply(reply);
    await manager.usePrivateApi().post('user/login', {}, { isLogin: true });
    expect(manager.getUserAuth()).toEqual(expected);
    await manager.usePrivateApi().get('user');
    // The fallback to an empty text is for rows that end with a key only, where no cookie header
    // exists to search.
    expect(http.header('cookie') ?? '').not.toContain('ann-session');
  });

  it('captures nothing from an answer that is not a login', async () => {
    const { manager, http } = setup();
    manager.setUserAuth({ apiKey: 'k' });
    // The reply has everything a login answer has. What is missing is isLogin on the call, and
    // that alone decides whether credentials are taken over.
    http.reply(loginAnswer({ 'x-session-info': '{"S":"2"}' }, { appKey: 'other' }));
    await manager.get('user');
    expect(manager.getUserAuth()).toEqual({ apiKey: 'k', sessionInfo: undefined });
  });
});

describe('account state', () => {
  it('setUser with neither record clears the account, key and session', () => {
    const { manager } = setup();
    manager.setUser({ info: { username: 'ann', euOnly: '1' }, auth: { apiKey: 'k', sessionInfo: { s: '1' } } });
    // An empty record is the way to sign out: it clears, although a record with only one part
    // leaves the other part as it was.
    manager.setUser({});
    expect([manager.userInfo, manager.getUserAuth()]).toEqual([undefined, { apiKey: '', sessionInfo: undefined }]);
  });

  it('setUser keeps each field that gets no new value', () => {
    const { manager } = setup();
    manager.setUser({ info: { username: 'ann' }, auth: { apiKey: 'k', sessionInfo: { s: '1' } } });
    // The second call brings an empty key and no session, and neither counts as a new value, so
    // both old ones stay. The account record, by contrast, is replaced as a whole.
    manager.setUser({ info: { username: 'ann2' }, auth: { apiKey: '' } });
    expect(manager.userInfo).toEqual({ username: 'ann2' });
    expect(manager.getUserAuth()).toEqual({ apiKey: 'k', sessionInfo: { s: '1' } });
  });

  it('setUserAuth clears what the record lacks', () => {
    const { manager } = setup();
    manager.setUserAuth({ apiKey: 'k', sessionInfo: { s: '1' } });
    // Here the pair is replaced and not merged: a new session without a key drops the old key.
    // This differs from setUser, so the two cannot be swapped for each other.
    manager.setUserAuth({ sessionInfo: { s: '2' } });
    expect(manager.getUserAuth()).toEqual({ apiKey: '', sessionInfo: { s: '2' } });
  });

  it('getInstance answers the first manager, whatever a later config says', () => {
    // The shared instance is created by this first call and its config is fixed from then on. The
    // time-out of 5 passed next is ignored and the default of 10000 ms remains. Other tests
    // construct their own managers and so do not touch this one.
    const first = RequestManager.getInstance({ userAgent: 'first', hosts: TEST_HOSTS });
    const second = RequestManager.getInstance({ userAgent: 'second', timeout: 5 });
    expect(second).toBe(first);
    expect([second.config.userAgent, second.timeout]).toEqual(['first', 10000]);
  });

  it('takes a non-zero time-out from the config', () => {
    expect(setup({ timeout: 2500 }).manager.httpClient.defaults.timeout).toBe(2500);
    // Zero counts as "not set" and gives the default. Axios itself would take 0 to mean no limit
    // at all, so passing it through would let a call wait forever.
    expect(setup({ timeout: 0 }).manager.httpClient.defaults.timeout).toBe(10000);
  });
});

describe('response cache', () => {
  it('answers a repeated get from the cache until the entry is stale', async () => {
    // The clock is held still so that the age of an entry is exact and the test needs no waiting.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { manager, http } = setup({ cache: { enabled: true, ttl: 10 } });
    http.reply({ data: { responseCode: 200, content: 'first' } }, { data: { responseCode: 200, content: 'second' } });
    await expect(manager.get('list')).resolves.toEqual({ responseCode: 200, content: 'first' });
    // The stored answer is found although the path is written differently, because both spellings
    // are trimmed to the same address.
    await expect(manager.get('/list/')).resolves.toEqual({ responseCode: 200, content: 'first' });
    expect(http.sent).toHaveLength(1);
    // The ttl of 10 is in seconds, so the entry stored at 1,000,000 ms reaches its limit at
    // 1,010,000 ms. At exactly that moment it already counts as stale.
    now.mockReturnValue(1_010_000);
    await expect(manager.get('list')).resolves.toEqual({ responseCode: 200, content: 'second' });
    expect(http.sent).toHaveLength(2);
    now.mockRestore();
  });

  it('refetches and stores again with noCache', async () => {
    const { manager, http } = setup({ cache: { enabled: true } });
    http.reply({ data: { content: 1 } }, { data: { content: 2 } });
    await manager.get('list');
    // The option skips only the lookup, not the storing. The third get therefore returns 2 from
    // the cache, and the count stays at two requests.
    await expect(manager.get('list', { noCache: true })).resolves.toEqual({ content: 2 });
    await expect(manager.get('list')).resolves.toEqual({ content: 2 });
    expect(http.sent).toHaveLength(2);
  });

  it('keys on the query and the account, and forgets everything when the user changes', async () => {
    const { manager, http } = setup({ cache: { enabled: true } });
    await manager.get('list', { queryParams: { offset: 0 } });
    await manager.get('list', { queryParams: { offset: 48 } });
    expect(http.sent).toHaveLength(2);
    // The repeated query with offset 0 was stored earlier and would be a hit for the same user.
    // Changing the user makes it a third request, so one account does not see answers fetched for
    // another.
    manager.setUser({ info: { username: 'bob' } });
    await manager.get('list', { queryParams: { offset: 0 } });
    expect(http.sent).toHaveLength(3);
  });

  it('does not cache other verbs, and checks the connection before answering from the cache', async () => {
    const { manager, http } = setup({ cache: { enabled: true } });
    await manager.post('x');
    await manager.post('x');
    expect(http.sent).toHaveLength(2);
    // Stores an entry for "y" while online, so the failure below cannot be explained by an empty
    // cache.
    await manager.get('y');
    device.setOnline(false);
    // The connection check comes before the lookup, so an offline call fails even when a stored
    // answer is at hand.
    await expect(manager.get('y')).rejects.toBeUndefined();
  });

  it('exists only when enabled is exactly true', () => {
    expect(setup({ cache: { enabled: false, ttl: 30 } }).manager.cache).toBeUndefined();
    // As with the time-out, zero falls back to the default, here 30 seconds. The config takes
    // seconds but the cache object holds milliseconds, hence 30,000.
    expect(setup({ cache: { enabled: true, ttl: 0 } }).manager.cache?.ttl).toBe(30_000);
  });
});

describe('logging', () => {
  it('writes nothing to the console, also on failures', async () => {
    // The spies are in place before the manager is built, so output during construction would be
    // caught as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { manager, http } = setup({ guestId: 'g' });
    // These replies feed the first three calls in order: a login that yields secrets, a failure
    // for the authentication hook and a time-out. The fourth call is made offline and needs no
    // reply.
    http.reply(
      {
        status: 200,
        data: { content: { appKey: 'secret-key' } },
        headers: { 'x-session-info': '{"S":"secret-session"}' },
      },
      { status: 400, data: { responseCode: 401 } },
      'timeout',
    );
    await manager
      .usePrivateApi()
      .post('user/login', { password: 'secret-password', eaToken: '123456' }, { isLogin: true });
    // The rejections are swallowed because only the console matters here, and an uncaught one
    // would end the test before the remaining failure paths had run.
    await manager.get('x').catch(() => undefined);
    await manager.get('x').catch(() => undefined);
    device.setOnline(false);
    await manager.get('x').catch(() => undefined);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
