/*
 * Checks how host settings are parsed, labelled and merged with the production hosts, and that the
 * service page addresses follow the configured public web host. The configuration is module state
 * shared by the tests, so it is put back after each one.
 */
import { configureKit, getKitHosts, hostOrigin, labelledHostOrigin, resetKitConfiguration } from './hosts';
import { QuorvelMetaURLs } from './meta';

afterEach(() => resetKitConfiguration());

describe('host settings', () => {
  // The origin is rebuilt from scheme, host and port, which is why a trailing slash disappears
  // while a port such as 4100 stays.
  it.each([
    ['www.quorvel.com', 'https://www.quorvel.com'],
    ['https://www.quorvel.com', 'https://www.quorvel.com'],
    ['https://www.quorvel.com/', 'https://www.quorvel.com'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://localhost:8088', 'http://localhost:8088'],
  ])('%p is reached at %p', (setting, origin) => expect(hostOrigin(setting)).toBe(origin));

  it.each([
    'http://www.quorvel.com',
    'http://10.0.0.5:80',
    'ftp://x.example',
    'www.quorvel.com/path',
    'https://a b',
    '',
    'evil.example?x',
  ])('refuses %p', (setting) => expect(() => configureKit({ hosts: { publicWeb: setting } })).toThrow());

  it('puts a label in front of a domain, but not in front of an address literal', () => {
    expect(labelledHostOrigin('acme', 'https://quorvel-server.com')).toBe('https://acme.quorvel-server.com');
    expect(labelledHostOrigin('acme', 'http://localhost:4100')).toBe('http://acme.localhost:4100');
    expect(labelledHostOrigin('acme', 'http://127.0.0.1:4100')).toBe('http://127.0.0.1:4100');
    expect(() => labelledHostOrigin('a.b', 'quorvel.com')).toThrow(/letters, digits and hyphens/);
  });

  // `formSubmission` holds an invalid host, yet nothing throws: only keys of the default table are
  // copied, and validation runs on the copied result.
  it('takes only the kit keys of an app record and keeps the production hosts for the rest', () => {
    configureKit({ hosts: { publicWeb: 'https://web.test.example', formSubmission: 'not a host' } as never });
    expect(getKitHosts().publicWeb).toBe('https://web.test.example');
    expect(getKitHosts().publicApi).toBe('api.quorvel.com');
  });
});

describe('QuorvelMetaURLs', () => {
  it('lists the four pages on the public web host', () => {
    expect(QuorvelMetaURLs).toEqual({
      privacy: { title: 'Privacy Policy', url: 'https://www.quorvel.com/privacy?qvNext=1' },
      terms: { title: 'Terms & Conditions', url: 'https://www.quorvel.com/terms?qvNext=1' },
      support: { title: 'Support Inbox', url: 'https://www.quorvel.com/answers?qvNext=1' },
      consumerConsent: {
        title: 'Consumer Consent Disclosure',
        url: 'https://www.quorvel.com/consumer-consent-disclosure?qvNext=1',
      },
    });
  });

  it('follows the configured public web host, never the EU one', () => {
    configureKit({ hosts: { publicWeb: 'http://127.0.0.1:4100', euWeb: 'eu.other.example' } });
    // The page entries are getters, so the object imported before configureKit still answers with
    // the new host.
    expect(QuorvelMetaURLs.terms.url).toBe('http://127.0.0.1:4100/terms?qvNext=1');
  });
});
