import { buildAuthHeaders, sessionCookieText } from './authHeaders';
import { parseSessionHeader } from './sessionHeader';

describe('buildAuthHeaders', () => {
  it.each([
    ['session pairs in key order, empty values left out', { sessionInfo: { a: '1', b: '', c: '3' } }, { cookie: 'a=1;c=3' }],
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
    expect(sessionCookieText({ ok: '1', 'bad;name': '2', inject: 'x;admin=1', crlf: 'a\r\nSet: b', 'sp ace': '3' })).toBe('ok=1');
  });

  it('leaves out a guest id with a line break', () => {
    expect(buildAuthHeaders({ apiKey: 'k', guestId: 'g\r\nx' })).toEqual({ apiKey: 'k' });
  });
});

describe('parseSessionHeader', () => {
  it('reads a flat record of texts', () => {
    expect(parseSessionHeader('{"PHPSESSID":"abc","user":"ann"}')).toEqual({ PHPSESSID: 'abc', user: 'ann' });
  });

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
