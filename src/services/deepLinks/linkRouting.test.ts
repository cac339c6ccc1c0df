/*
 * Checks `routeLink` from raw link to final action, running the real parser and signing-page check
 * rather than mocks. Small helpers build a signing link and wrap it in a web address, so most rows
 * differ only in the wrapper's origin or the inner link. The large table runs on the production
 * hosts, and a separate case repeats the main routes on an emulator origin, where plain http is
 * accepted.
 */
import { emulatorHosts, PRODUCTION_HOSTS } from '../../config';
import { routeLink, type LinkAction } from './linkRouting';

/**
 * The address carries its own "?", "&" and "=", so it comes back whole only if each encoding layer
 * is undone exactly once.
 */
const PAGE = 'https://www.quorvel.com/sign/123?participantID=7&accessCode=secret';
/**
 * Encoded once here and a second time when passed to `wrap`, so ":" becomes "%3A" and then
 * "%253A". `routeLink` undoes the outer layer and `parseDeepLink` the inner one.
 */
const SIGN = `ridiro://signDocument?url=${encodeURIComponent(PAGE)}`;
const wrap = (inner: string, origin = 'https://link.quorvel.com') =>
  `${origin}/r?x=1&deep_link=${encodeURIComponent(inner)}&y=2`;

describe('routeLink', () => {
  // The reason tells how far a link got. "notOurs" means it was no accepted wrapper, or that the
  // link to act on lacks the app's scheme, as with a wrapper inside a wrapper, which is opened
  // once only. "noInnerLink" means an accepted wrapper had no or an empty `deep_link`,
  // "badEncoding" that a value could not be decoded, "unknownHost" that the text before "?"
  // matched no known host, so "signDocument/x" fails. "untrustedPage" means the page address was
  // missing or refused, whatever wrapper it came in.
  it.each<[string, string, LinkAction]>([
    ['a signing link', SIGN, { kind: 'signDocument', pageUrl: PAGE }],
    ['the share extension', 'ridiro://openFromShareExtension', { kind: 'handOff' }],
    ['the action extension', 'ridiro://openFromActionExtension?x=1', { kind: 'handOff' }],
    ['a wrapped hand-off', wrap('ridiro://openFromShareExtension'), { kind: 'handOff' }],
    ['a wrapped signing link', wrap(SIGN), { kind: 'signDocument', pageUrl: PAGE }],
    [
      '"/extension" on the link-redirect origin, whatever the query',
      'https://link.quorvel.com/extension?deep_link=ridiro%3A%2F%2Fx',
      { kind: 'handOff' },
    ],
    ['"/extension" on another origin', 'https://evil.example/extension', { kind: 'ignore', reason: 'notOurs' }],
    [
      '"/extension" behind a look-alike host',
      'https://link.quorvel.com.evil.example/extension',
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      '"/extension" under user info',
      'https://link.quorvel.com@evil.example/extension',
      { kind: 'ignore', reason: 'notOurs' },
    ],
    ['"/extension" on plain http', 'http://link.quorvel.com/extension', { kind: 'ignore', reason: 'notOurs' }],
    ['a longer path', 'https://link.quorvel.com/extensions', { kind: 'ignore', reason: 'noInnerLink' }],
    ['a wrapper without deep_link', 'https://link.quorvel.com/r?x=1', { kind: 'ignore', reason: 'noInnerLink' }],
    [
      'a wrapper with an empty deep_link',
      'https://link.quorvel.com/r?deep_link=&x=1',
      { kind: 'ignore', reason: 'noInnerLink' },
    ],
    [
      'an attribution-service wrapped hand-off',
      wrap('ridiro://openFromShareExtension', 'https://app.adjust.com'),
      { kind: 'handOff' },
    ],
    [
      'an attribution-service wrapped signing link',
      wrap(SIGN, 'https://quorvel.go.adjust.com'),
      { kind: 'signDocument', pageUrl: PAGE },
    ],
    [
      'an attribution-service wrapper without deep_link',
      'https://app.adjust.com/abc?x=1',
      { kind: 'ignore', reason: 'noInnerLink' },
    ],
    [
      'an attribution-service wrapper of another scheme',
      wrap('https://evil.example/', 'https://app.adjust.com'),
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      'an attribution-service wrapped page on another host',
      wrap(`ridiro://signDocument?url=${encodeURIComponent('https://evil.example/sign')}`, 'https://app.adjust.com'),
      { kind: 'ignore', reason: 'untrustedPage' },
    ],
    [
      '"/extension" on the attribution service',
      'https://app.adjust.com/extension',
      { kind: 'ignore', reason: 'noInnerLink' },
    ],
    [
      '"adjust" only in the path of another host',
      wrap('ridiro://openFromShareExtension', 'https://evil.example/adjust'),
      { kind: 'handOff' },
    ],
    [
      'a branded attribution domain marked by its "adjust_t" field',
      'https://quorvel.go.link/invite?adjust_t=abc123&deep_link=' + encodeURIComponent(SIGN),
      { kind: 'signDocument', pageUrl: PAGE },
    ],
    [
      '"adjust" in another letter case',
      wrap('ridiro://openFromShareExtension', 'https://evil.example/ADJUST'),
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      'a link holding "adjust" whose inner page is on another host',
      wrap(`ridiro://signDocument?url=${encodeURIComponent('https://evil.example/sign')}`, 'https://x.example/adjust'),
      { kind: 'ignore', reason: 'untrustedPage' },
    ],
    [
      'a link holding "adjust" whose inner link is of another scheme',
      'https://x.example/?adjust_t=1&deep_link=' + encodeURIComponent('javascript:alert(1)'),
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      'a link holding "adjust" without deep_link',
      'https://x.example/?adjust_t=1',
      { kind: 'ignore', reason: 'noInnerLink' },
    ],
    [
      'another host of the redirect domain',
      wrap(SIGN, 'https://eu.link.quorvel.com'),
      { kind: 'signDocument', pageUrl: PAGE },
    ],
    [
      'a deeper host of the redirect domain',
      wrap('ridiro://openFromShareExtension', 'https://a.b.link.quorvel.com'),
      { kind: 'handOff' },
    ],
    [
      '"/extension" on another host of the redirect domain',
      'https://eu.link.quorvel.com/extension',
      { kind: 'ignore', reason: 'noInnerLink' },
    ],
    [
      'a host ending in the redirect domain without a dot',
      wrap('ridiro://openFromShareExtension', 'https://evillink.quorvel.com'),
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      'the redirect domain over plain http',
      wrap('ridiro://openFromShareExtension', 'http://eu.link.quorvel.com'),
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      'a host of the redirect domain whose inner page is on another host',
      wrap(
        `ridiro://signDocument?url=${encodeURIComponent('https://evil.example/sign')}`,
        'https://eu.link.quorvel.com',
      ),
      { kind: 'ignore', reason: 'untrustedPage' },
    ],
    [
      'a direct link whose page address holds "adjust"',
      `ridiro://signDocument?url=${encodeURIComponent('https://www.quorvel.com/sign/adjust')}`,
      { kind: 'signDocument', pageUrl: 'https://www.quorvel.com/sign/adjust' },
    ],
    ['a wrapper of another scheme', wrap('https://evil.example/'), { kind: 'ignore', reason: 'notOurs' }],
    [
      'a wrapper inside a wrapper',
      wrap(wrap('ridiro://openFromShareExtension')),
      { kind: 'ignore', reason: 'notOurs' },
    ],
    [
      'a wrapper with bad encoding',
      'https://link.quorvel.com/r?deep_link=%E0%A4%A',
      { kind: 'ignore', reason: 'badEncoding' },
    ],
    ['another host of the scheme', 'ridiro://deleteEverything', { kind: 'ignore', reason: 'unknownHost' }],
    ['a host with a path', 'ridiro://signDocument/x?url=a', { kind: 'ignore', reason: 'unknownHost' }],
    ['a signing link without url', 'ridiro://signDocument', { kind: 'ignore', reason: 'untrustedPage' }],
    [
      'a signing link to another host',
      `ridiro://signDocument?url=${encodeURIComponent('https://evil.example/sign')}`,
      { kind: 'ignore', reason: 'untrustedPage' },
    ],
    [
      'a signing link to a script',
      `ridiro://signDocument?url=${encodeURIComponent('javascript:alert(1)')}`,
      { kind: 'ignore', reason: 'untrustedPage' },
    ],
    [
      'a signing link with a plain, cut url',
      'ridiro://signDocument?url=https://www.quorvel.com/sign?a=1',
      { kind: 'signDocument', pageUrl: 'https://www.quorvel.com/sign' },
    ],
    ['a web address', 'https://www.quorvel.com/', { kind: 'ignore', reason: 'notOurs' }],
    ['nothing', '', { kind: 'ignore', reason: 'notOurs' }],
  ])('%s', (_case, link, expected) => {
    expect(routeLink(link, PRODUCTION_HOSTS, 'production')).toEqual(expected);
  });

  // Here a single plain http origin serves as both redirect service and signing-page host, so the
  // case covers both routes that depend on the configured hosts: the hand-off by path and the
  // wrapped signing page.
  it('takes the emulator as the link-redirect origin in the development profile', () => {
    const hosts = emulatorHosts('http://127.0.0.1:8088');
    // A plain http page passes the signing-page check only under the development profile, so the
    // profile given to `routeLink` has to reach that check.
    const page = 'http://127.0.0.1:8088/sign/1';
    // The hand-off by path needs scheme, host and port to equal the configured redirect origin;
    // the path alone would not do.
    expect(routeLink('http://127.0.0.1:8088/extension', hosts, 'development')).toEqual({ kind: 'handOff' });
    // The path is "/r" this time, so routing goes past the "/extension" test, reads `deep_link`,
    // decodes it and then checks the page against the same emulator hosts.
    expect(
      routeLink(
        wrap(`ridiro://signDocument?url=${encodeURIComponent(page)}`, 'http://127.0.0.1:8088'),
        hosts,
        'development',
      ),
    ).toEqual({
      kind: 'signDocument',
      pageUrl: page,
    });
  });
});
