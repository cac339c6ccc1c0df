/*
 * Checks `parseDeepLink` through two tables and one single case: links with the exact host name
 * and params they must give, inputs that must give undefined, and keys that clash with built-in
 * object members. The cases share no state, so a row can be added or removed alone.
 */
import { parseDeepLink } from './linkParser';

describe('parseDeepLink', () => {
  it.each<[string, string, ReturnType<typeof parseDeepLink>]>([
    ['a host alone', 'ridiro://openFromShareExtension', { hostname: 'openFromShareExtension', params: {} }],
    [
      'a percent-encoded value',
      'ridiro://signDocument?url=https%3A%2F%2Fwww.quorvel.com%2Fsign%2F1%3Fa%3Db',
      { hostname: 'signDocument', params: { url: 'https://www.quorvel.com/sign/1?a=b' } },
    ],
    ['no host', 'ridiro://?a=1', { hostname: '', params: { a: '1' } }],
    ['a key without a value', 'ridiro://signDocument?url=&x=1', { hostname: 'signDocument', params: { x: '1' } }],
    ['a value without a key', 'ridiro://signDocument?=v', { hostname: 'signDocument', params: {} }],
    ['a piece without "="', 'ridiro://signDocument?flag', { hostname: 'signDocument', params: {} }],
    [
      'a plain value cut at "&"',
      'ridiro://signDocument?url=https://h/p&b=2',
      { hostname: 'signDocument', params: { url: 'https://h/p', b: '2' } },
    ],
    [
      'anything after a second "?" dropped',
      'ridiro://signDocument?url=https://h/p?a=1&b=2',
      { hostname: 'signDocument', params: { url: 'https://h/p' } },
    ],
    [
      'a plain value cut at a second "="',
      'ridiro://signDocument?url=a=b',
      { hostname: 'signDocument', params: { url: 'a' } },
    ],
    ['a later key wins', 'ridiro://h?k=1&k=2', { hostname: 'h', params: { k: '2' } }],
  ])('%s', (_case, link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });

  // One undecodable value discards the whole link: the good "x=1" after the bad `url` is not
  // returned on its own.
  it.each([
    ['another scheme', 'https://www.quorvel.com/?a=1'],
    ['a look-alike scheme', 'ridiro:/signDocument'],
    ['an upper-case scheme', 'RIDIRO://signDocument'],
    ['a bad percent-encoding', 'ridiro://signDocument?url=%E0%A4%A&x=1'],
    ['not a text', 7],
  ])('gives nothing for %s', (_case, link) => {
    expect(parseDeepLink(link)).toBeUndefined();
  });

  it('gives an object whose prototype no key can change', () => {
    // Plain assignment of a string to `__proto__` would be silently ignored and the key lost;
    // building from a Map keeps it as an own property.
    const parsed = parseDeepLink('ridiro://h?__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(parsed?.params)).toBe(Object.prototype);
    expect(Object.keys(parsed?.params ?? {})).toEqual(['__proto__', 'constructor']);
    expect(parsed?.params.constructor).toBe('y');
  });
});
