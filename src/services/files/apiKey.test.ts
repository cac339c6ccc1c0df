/*
 * Checks how download addresses get the API key, and above all which addresses may get it. The
 * hosts built by `trustedHostsOf` feed `isServiceAddress`, and `downloadSource` joins that
 * decision with `withApiKey`, so the tables run from the host check to the finished address. Two
 * further groups cover choosing the key from the user and splitting an address into parts. The
 * cases share only the production hosts, which none of them changes.
 */
import { emulatorHosts, PRODUCTION_HOSTS } from '../../config';
import { apiKeyOf, downloadSource, isServiceAddress, trustedHostsOf, withApiKey } from './apiKey';
import { parseWebAddress } from '@quorvel/core';

const production = trustedHostsOf(PRODUCTION_HOSTS);

describe('isServiceAddress', () => {
  it.each([
    ['https://www.quorvel.com/API/sign/1/sealed.pdf', true],
    ['https://WWW.Quorvel.COM:443/API/x.pdf', true],
    ['https://api.quorvel.com/x.pdf', true],
    ['https://eu.quorvel.com/x.pdf', true],
    ['https://files.quorvel.com/x.pdf', true],
    ['https://quorvel.com/x.pdf', true],
    ['http://www.quorvel.com/x.pdf', false],
    ['https://www.quorvel.com:8443/x.pdf', false],
    ['https://evilquorvel.com/x.pdf', false],
    ['https://www.quorvel.com.evil.test/x.pdf', false],
    ['https://www.quorvel.com@evil.test/x.pdf', false],
    ['https://evil.test\\@www.quorvel.com/x.pdf', false],
    ['https://evil.test#@www.quorvel.com/x.pdf', false],
    ['https://www.quorvel.com./x.pdf', false],
    ['https://%77ww.quorvel.com/x.pdf', false],
    ['https://www.quorvel.com /x.pdf', false],
    ['//www.quorvel.com/x.pdf', false],
    ['file:///www.quorvel.com/x.pdf', false],
    ['javascript:alert(1)//www.quorvel.com', false],
    ['https://customer.quorvel-server.com/x.pdf', false],
  ])('%s → %s', (url, expected) => {
    expect(isServiceAddress(url, production)).toBe(expected);
  });

  it('trusts the configured dedicated server only', () => {
    // The user name becomes the first label of the host, so `acme` admits
    // `acme.quorvel-server.com` and no sibling under the same domain.
    const dedicated = trustedHostsOf(PRODUCTION_HOSTS, 'acme');
    expect(isServiceAddress('https://acme.quorvel-server.com/API/x.pdf', dedicated)).toBe(true);
    expect(isServiceAddress('https://other.quorvel-server.com/API/x.pdf', dedicated)).toBe(false);
  });

  it('trusts the development emulator on its loopback origin only', () => {
    const development = trustedHostsOf(emulatorHosts('http://127.0.0.1:8088'));
    expect(isServiceAddress('http://127.0.0.1:8088/API/x.pdf', development)).toBe(true);
    // The port is part of the origin, so another local server is not trusted.
    expect(isServiceAddress('http://127.0.0.1:9999/API/x.pdf', development)).toBe(false);
    expect(isServiceAddress('http://a.127.0.0.1:8088/x.pdf', development)).toBe(false);
    expect(isServiceAddress('https://www.quorvel.com/x.pdf', development)).toBe(false);
  });
});

describe('withApiKey and downloadSource', () => {
  // The key goes last, and an `apiKey` already there is dropped: `?apiKey=OLD&v=1` becomes
  // `?v=1&apiKey=K1`. The rest of the query keeps its own encoding, as `%20` shows.
  it.each([
    ['https://www.quorvel.com/a.pdf', 'K1', 'https://www.quorvel.com/a.pdf?apiKey=K1'],
    ['https://www.quorvel.com/a.pdf?v=2', 'K1', 'https://www.quorvel.com/a.pdf?v=2&apiKey=K1'],
    ['https://www.quorvel.com/a.pdf?', 'K1', 'https://www.quorvel.com/a.pdf?apiKey=K1'],
    ['https://www.quorvel.com/a.pdf?v=%20x#page=2', 'K1', 'https://www.quorvel.com/a.pdf?v=%20x&apiKey=K1#page=2'],
    ['https://www.quorvel.com/a.pdf?apiKey=OLD&v=1', 'K1', 'https://www.quorvel.com/a.pdf?v=1&apiKey=K1'],
    ['https://www.quorvel.com/a.pdf', 'k&y=1#?', 'https://www.quorvel.com/a.pdf?apiKey=k%26y%3D1%23%3F'],
  ])('%s with %s → %s', (url, key, expected) => {
    expect(withApiKey(url, key)).toBe(expected);
  });

  it.each([
    ['https://www.quorvel.com/a.pdf', 'K', 'https://www.quorvel.com/a.pdf?apiKey=K'],
    ['https://cdn.example.test/a.pdf?sig=1', 'K', 'https://cdn.example.test/a.pdf?sig=1'],
    ['https://www.quorvel.com/a.pdf', '', 'https://www.quorvel.com/a.pdf'],
    ['https://www.quorvel.com/a.pdf#p=1', 'K', 'https://www.quorvel.com/a.pdf?apiKey=K'],
    ['https://evil.test#@www.quorvel.com/a.pdf', 'K', 'https://evil.test'],
  ])('%s (key %j) is fetched as %s', (url, key, expected) => {
    expect(downloadSource(url, key, production)).toBe(expected);
  });
});

describe('apiKeyOf', () => {
  // An empty or non-string sign-in key counts as unset and falls through to the account's key.
  it.each([
    [{ auth: { apiKey: 'A' }, info: { appKey: 'B' } }, 'A'],
    [{ auth: { apiKey: '' }, info: { appKey: 'B' } }, 'B'],
    [{ auth: {}, info: { appKey: 'B' } }, 'B'],
    [{ auth: {}, info: {} }, ''],
    [undefined, ''],
    [{ auth: { apiKey: 5 }, info: { appKey: null } }, ''],
  ])('%j → %j', (user, key) => {
    expect(apiKeyOf(user)).toBe(key);
  });
});

describe('parseWebAddress', () => {
  it('reads the parts of an address', () => {
    expect(parseWebAddress('HTTPS://Www.Quorvel.com:443/API/a.pdf?x=1#f')).toEqual({
      scheme: 'https',
      host: 'www.quorvel.com',
      port: '',
      path: '/API/a.pdf',
      query: 'x=1',
      fragment: 'f',
    });
    // A missing path reads as `/`, while a missing query is null rather than empty text.
    expect(parseWebAddress('http://127.0.0.1:8088')).toMatchObject({
      host: '127.0.0.1',
      port: '8088',
      path: '/',
      query: null,
    });
  });
});
