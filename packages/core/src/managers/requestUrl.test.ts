/*
 * Checks how a path, the call's mode flags, the account's region and a dedicated user name are
 * turned into one URL, and which of these inputs make the call fail before it is sent.
 * `buildRequestURL` is the main subject; `trimSlashes`, `assertSafePath` and `chooseHost` are also
 * tested alone, so a failure can be placed. The functions get everything as arguments, with host
 * names from `TEST_HOSTS`, so no request manager is needed and no state passes between cases.
 */
import { RequestRefusedError } from './RequestRefusedError';
import { assertSafePath, buildRequestURL, chooseHost, trimSlashes } from './requestUrl';
import { TEST_HOSTS } from './testHosts';
import type { ApiModes, RequestAccount } from './types';

/**
 * All modes off, which is also the state the request manager returns to after each call is built.
 */
const plain: ApiModes = { isPrivateApi: false, isServerApi: false, isCustomApi: false, subdomain: '' };
const modes = (over: Partial<ApiModes>): ApiModes => ({ ...plain, ...over });
const eu: RequestAccount = { username: 'eva', euOnly: '1' };

// Slashes go from both ends only, so the inner "//" of "///a//b///" stays. A path of slashes alone
// becomes the empty text.
describe('trimSlashes', () => {
  it.each([
    ['/listings/sign/', 'listings/sign'],
    ['listings/sign', 'listings/sign'],
    ['///a//b///', 'a//b'],
    ['/', ''],
  ])('%s → %s', (path, expected) => expect(trimSlashes(path)).toBe(expected));
});

describe('buildRequestURL', () => {
  // An empty `rdsUsername` means no dedicated host, so a case names only the inputs that differ
  // from an ordinary account.
  const context = (over: { rdsUsername?: string; userInfo?: RequestAccount } = {}) => ({
    hosts: TEST_HOSTS,
    rdsUsername: over.rdsUsername ?? '',
    userInfo: over.userInfo,
  });

  // Each row holds a name, the modes, the account context, the path and the expected URL. The rows
  // fix the precedence: a dedicated name beats both the EU region and a subdomain, and custom
  // beats server, which beats private. A dedicated host takes "/API" even for a plain call, but
  // not for a custom or subdomain one. Server mode drops the path from the URL, as it travels in
  // the `action` field. The flag "0" is a non-empty, hence truthy, string, so a bare truth test
  // would send that account to the EU host.
  it.each<[string, ApiModes, { rdsUsername?: string; userInfo?: RequestAccount }, string, string]>([
    ['plain', plain, {}, '/user/', 'https://api.test.example/user'],
    ['private', modes({ isPrivateApi: true }), {}, '/listings/sign/', 'https://www.test.example/API/listings/sign'],
    [
      'private without slashes',
      modes({ isPrivateApi: true }),
      {},
      'listings/sign',
      'https://www.test.example/API/listings/sign',
    ],
    ['server', modes({ isServerApi: true }), {}, 'registerNewUser', 'https://www.test.example/server.php'],
    ['custom', modes({ isCustomApi: true }), {}, '/answers', 'https://www.test.example/answers'],
    ['subdomain', modes({ subdomain: 'forms' }), {}, 'a/b', 'https://forms.svc.test.example/a/b'],
    ['EU plain', plain, { userInfo: eu }, 'user', 'https://eu-api.test.example/user'],
    ['EU private', modes({ isPrivateApi: true }), { userInfo: eu }, 'user', 'https://eu.test.example/API/user'],
    [
      'EU numeric flag',
      modes({ isPrivateApi: true }),
      { userInfo: { euOnly: 1 } },
      'user',
      'https://eu.test.example/API/user',
    ],
    [
      'not EU with "0"',
      modes({ isPrivateApi: true }),
      { userInfo: { euOnly: '0' } },
      'user',
      'https://www.test.example/API/user',
    ],
    ['dedicated plain', plain, { rdsUsername: 'acme' }, 'user', 'https://acme.dedicated.test.example/API/user'],
    [
      'dedicated private',
      modes({ isPrivateApi: true }),
      { rdsUsername: 'acme' },
      'user',
      'https://acme.dedicated.test.example/API/user',
    ],
    [
      'dedicated over EU',
      modes({ isPrivateApi: true }),
      { rdsUsername: 'acme', userInfo: eu },
      'user',
      'https://acme.dedicated.test.example/API/user',
    ],
    [
      'dedicated custom',
      modes({ isCustomApi: true }),
      { rdsUsername: 'acme' },
      'x',
      'https://acme.dedicated.test.example/x',
    ],
    [
      'dedicated subdomain',
      modes({ subdomain: 'forms' }),
      { rdsUsername: 'acme' },
      'x',
      'https://acme.dedicated.test.example/x',
    ],
    ['custom over server', modes({ isCustomApi: true, isServerApi: true }), {}, 'x', 'https://www.test.example/x'],
    [
      'server over private',
      modes({ isServerApi: true, isPrivateApi: true }),
      {},
      'x',
      'https://www.test.example/server.php',
    ],
    ['custom over private', modes({ isCustomApi: true, isPrivateApi: true }), {}, 'x', 'https://www.test.example/x'],
    [
      "a path's own query",
      modes({ isPrivateApi: true }),
      {},
      'form/42/properties?parseJSON=1',
      'https://www.test.example/API/form/42/properties?parseJSON=1',
    ],
    [
      'an unencoded query',
      plain,
      {},
      '/passwordreset?resetData=a+b@x.com',
      'https://api.test.example/passwordreset?resetData=a+b@x.com',
    ],
  ])('%s', (_name, mode, over, path, expected) => {
    expect(buildRequestURL(path, mode, context(over))).toBe(expected);
  });

  it('keeps the loopback origin of a development profile, with its port', () => {
    const local = 'http://127.0.0.1:4100';
    const hosts = { ...TEST_HOSTS, publicApi: local, publicWeb: local, dedicatedDomain: local };
    expect(buildRequestURL('user', plain, { hosts, rdsUsername: '' })).toBe('http://127.0.0.1:4100/user');
    expect(buildRequestURL('user', modes({ isPrivateApi: true }), { hosts, rdsUsername: 'acme' })).toBe(
      'http://127.0.0.1:4100/API/user',
    );
  });

  // A DNS label has at most 63 characters, so 64 letters fail on length alone. The other values
  // would bring in a path, a further label, a space or a port.
  it.each(['evil.com/x', 'a.b', 'x y', 'a'.repeat(64), 'acme:80'])(
    'refuses an RDS user name that is not one DNS label: %p',
    (rdsUsername) => {
      expect(() => buildRequestURL('u', plain, context({ rdsUsername }))).toThrow(RequestRefusedError);
    },
  );

  it.each(['evil.com', 'a/b', 'x@y', '-'.repeat(64)])(
    'refuses a subdomain that is not one DNS label: %p',
    (subdomain) => {
      expect(() => buildRequestURL('u', modes({ subdomain }), context())).toThrow(RequestRefusedError);
    },
  );
});

describe('assertSafePath', () => {
  // URL parsers remove tabs and line breaks, read "%2e" as a dot in path segments and treat a
  // backslash as a slash in http URLs. So ".\t./" would end up as "../", and "/\t/evil.example/x"
  // as "//evil.example/x", which names another host. The check therefore has to catch these forms
  // before any parser sees them.
  it.each([
    '../user',
    'a/../../b',
    'a/%2e%2e/b',
    'a\\..\\b',
    'https://evil.example/x',
    'HTTP://evil.example',
    '//evil.example/x',
    'javascript:alert(1)',
    '/API/.\t./privacy',
    '.\n./user',
    '.\r./user',
    'a/.%09./b',
    'a/.%0A./b',
    'sign/1\u0000/x',
    'sign/%00',
    'sign/%7f',
    'java\tscript:alert(1)',
    '/\t/evil.example/x',
  ])('refuses %p', (path) => expect(() => assertSafePath(path)).toThrow(RequestRefusedError));

  // Two dots matter only as a whole path segment: "a..b" is an ordinary name, and dots after the
  // "?" are never resolved as steps up.
  it.each([
    'user',
    '/listings/sign/',
    'a..b/c',
    'sign/1/audit?accessCode=..&event=VIEWED',
    'passwordreset?resetData=../x',
  ])('accepts %p', (path) => expect(() => assertSafePath(path)).not.toThrow());
});

describe('chooseHost', () => {
  // With no region or dedicated name the two origins differ: plain calls go to `baseURL`, while
  // `hostOrigin` is the web host that private calls also send as their referer.
  it('answers the plain base and the web host', () => {
    expect(chooseHost({ hosts: TEST_HOSTS, rdsUsername: '' })).toEqual({
      baseURL: 'https://api.test.example',
      hostOrigin: 'https://www.test.example',
    });
  });
});
