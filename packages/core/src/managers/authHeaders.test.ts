/*
 * Checks how credentials travel in both directions: `parseSessionHeader` reads a session record
 * from an answer's header text, `buildAuthHeaders` turns such a record, an API key and a guest id
 * into request headers, and `buildRequestHeaders` lays those over a caller's own. Each function is
 * called directly with literal input and shares no state, so the cases do not depend on order.
 * Unfit input is dropped without an error, so the refusal cases compare the whole result.
 */
import { buildAuthHeaders, sessionCookieText } from './authHeaders';
import { buildRequestHeaders } from './requestHeaders';
import { parseSessionHeader } from './sessionHeader';

describe('buildAuthHeaders', () => {
  // A session record counts by being present, not by its pairs: `{ b: '' }` yields no cookie text
  // and still holds back the API key. The guest pair carries its own leading ";", hence
  // ";guest=g1" when no session pair precedes it.
  it.each([
    [
      'session pairs in key order, empty values left out',
      { sessionInfo: { a: '1', b: '', c: '3' } },
      { cookie: 'a=1;c=3' },
    ],
    ['a session wins over the API key', { sessionInfo: { s: 'x' }, apiKey: 'k' }, { cookie: 's=x' }],
    ['a session record without values sends nothing, not even the key', { sessionInfo: { b: '' }, apiKey: 'k' }, {}],
    ['the API key without a session', { apiKey: 'k' }, { apiKey: 'k' }],
    ['session and guest', { sessionInfo: { a: '1' }, guestId: 'g1' }, { cookie: 'a=1;guest=g1' }],
    ['a guest id goes with the API key header', { apiKey: 'k', guestId: 'g1' }, { apiKey: 'k', cookie: ';guest=g1' }],
    ['nothing at all', {}, {}],
  ])('%s', (_name, source, expected) => {
    expect(buildAuthHeaders(source)).toEqual(expected);
  });

  it('leaves out pairs that would break out of the cookie', () => {
    // The ";" in `inject` would otherwise add a second pair, `admin=1`. A space is refused in a
    // name but not in a value.
    expect(
      sessionCookieText({ ok: '1', 'bad;name': '2', inject: 'x;admin=1', crlf: 'a\r\nSet: b', 'sp ace': '3' }),
    ).toBe('ok=1');
  });

  it('leaves out a guest id with a line break', () => {
    expect(buildAuthHeaders({ apiKey: 'k', guestId: 'g\r\nx' })).toEqual({ apiKey: 'k' });
  });

  it.each(['\n', '\r', '\t', '\u0000', '\u0007', '\u001b', '\u007f'])(
    'leaves out every value and name holding the control character %j',
    (control) => {
      expect(sessionCookieText({ ok: '1', value: `a${control}b`, [`na${control}me`]: '2' })).toBe('ok=1');
      expect(buildAuthHeaders({ apiKey: `k${control}x` })).toEqual({});
      expect(buildAuthHeaders({ apiKey: 'k', guestId: `g${control}x` })).toEqual({ apiKey: 'k' });
    },
  );
});

describe('buildRequestHeaders', () => {
  const build = (extra: Record<string, string>) =>
    buildRequestHeaders({ bodyKind: 'json', noCache: false, extra, auth: { apiKey: 'k' } });

  it.each<[string, Record<string, string>]>([
    ['a line feed that would start a header', { 'X-Device-Screen': '390x844\nX-Admin: 1' }],
    ['a carriage return and line feed', { 'X-Note': 'a\r\nSet-Cookie: s=1' }],
    ['a NUL', { 'X-Note': 'a\u0000b' }],
    ['a tab', { 'X-Note': 'a\tb' }],
    ['a DEL', { 'X-Note': 'a\u007fb' }],
    ['a name with a blank', { 'X Note': 'a' }],
    ['a name with a colon', { 'X-Note:': 'a' }],
    ['a name with a line break', { 'X-Note\r\nX-Admin': '1' }],
  ])("leaves out a caller's header with %s", (_case, extra) => {
    // The exact match also fails if part of a refused header turns up under another name.
    expect(build(extra)).toEqual({ Accept: 'application/json', 'content-type': 'application/json', apiKey: 'k' });
  });

  it("keeps a caller's plain headers", () => {
    expect(build({ 'X-Device-Screen': '390x844', 'X-Note': 'a b; c=d' })).toMatchObject({
      'X-Device-Screen': '390x844',
      'X-Note': 'a b; c=d',
    });
  });
});

describe('parseSessionHeader', () => {
  it('reads a flat record of texts', () => {
    expect(parseSessionHeader('{"PHPSESSID":"abc","user":"ann"}')).toEqual({ PHPSESSID: 'abc', user: 'ann' });
  });

  // The result must be undefined, not an empty record, since `buildAuthHeaders` would take an
  // empty record for a session and withhold the API key.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', 'PHPSESSID=abc'],
    ['a list', '["a"]'],
    ['null', 'null'],
    ['a nested value', '{"a":{"b":"c"}}'],
    ['a number value', '{"a":1}'],
    ['a ";" in a value', '{"a":"x;admin=1"}'],
    ['a line break in a value', '{"a":"x\\r\\nSet-Cookie: y"}'],
    ['a ";" in a name', '{"a;b":"x"}'],
  ])('ignores %s', (_name, value) => {
    expect(parseSessionHeader(value)).toBeUndefined();
  });
});
