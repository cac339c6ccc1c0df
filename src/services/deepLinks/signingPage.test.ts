/*
 * Checks which page addresses `isSigningPageAddress` accepts, first against the production hosts
 * and then against an emulator origin. Most refused rows are near misses of an accepted address,
 * each differing in one part such as scheme, port or host ending.
 */
import { emulatorHosts, PRODUCTION_HOSTS } from '../../config';
import { isSigningPageAddress } from './signingPage';

describe('signing page address', () => {
  // A dedicated server must end in ".quorvel-server.com", dot included, which refuses both the
  // bare domain and "acmequorvel-server.com".
  it.each<[string, unknown, boolean]>([
    ['the public web host', 'https://www.quorvel.com/sign/123?p=1', true],
    ['the EU web host', 'https://eu.quorvel.com/sign/123', true],
    ['a dedicated server', 'https://acme.quorvel-server.com/sign/1', true],
    ['the dedicated-server domain itself', 'https://quorvel-server.com/sign/1', false],
    ['plain http', 'http://www.quorvel.com/sign/1', false],
    ['another port', 'https://www.quorvel.com:8443/sign/1', false],
    ['the default port written out', 'https://www.quorvel.com:443/sign/1', true],
    ['another host', 'https://evil.example/sign/1', false],
    ['a look-alike suffix', 'https://www.quorvel.com.evil.example/sign', false],
    ['a dedicated look-alike', 'https://acmequorvel-server.com/sign', false],
    ['user info', 'https://www.quorvel.com@evil.example/sign', false],
    ['a backslash trick', 'https://evil.example\\@www.quorvel.com/', false],
    ['the API host', 'https://api.quorvel.com/sign/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['nothing', undefined, false],
  ])('%s', (_case, url, accepted) => {
    expect(isSigningPageAddress(url, PRODUCTION_HOSTS, 'production')).toBe(accepted);
  });

  it('takes only the emulator origin in the development profile', () => {
    const hosts = emulatorHosts('http://127.0.0.1:8088');
    expect(isSigningPageAddress('http://127.0.0.1:8088/sign/1', hosts, 'development')).toBe(true);
    expect(isSigningPageAddress('http://127.0.0.1:9999/sign/1', hosts, 'development')).toBe(false);
    // This host ends in ".127.0.0.1", so a suffix test alone would accept it; for an IP address or
    // localhost the host must match exactly.
    expect(isSigningPageAddress('http://evil.127.0.0.1:8088/sign/1', hosts, 'development')).toBe(false);
    // Same address and hosts as the accepted one above: outside the development profile, http is
    // refused before hosts are compared.
    expect(isSigningPageAddress('http://127.0.0.1:8088/sign/1', hosts, 'production')).toBe(false);
  });
});
