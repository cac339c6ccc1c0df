/*
 * Checks which address the network probe asks and which answers count as having reached the
 * service's own host.
 */
import { resolveKitHosts } from '../constants/hosts';
import { networkProbeConfiguration } from './networkProbe';

describe('networkProbeConfiguration', () => {
  it.each([
    ['production', resolveKitHosts(), 'https://api.quorvel.com/'],
    ['the emulator in development', resolveKitHosts({ publicApi: 'http://127.0.0.1:8088' }), 'http://127.0.0.1:8088/'],
  ])("asks the service's own API host: %s", (_case, hosts, url) => {
    expect(networkProbeConfiguration(hosts).reachabilityUrl).toBe(url);
  });

  const probe = networkProbeConfiguration(resolveKitHosts());
  // Both the status and the answering host matter: a 404 proves the host replied, while a 200 from
  // another host does not. The look-alike row starts with the real host's name, so a bare prefix
  // comparison without the closing slash would wrongly accept it.
  it.each<[string, number, string, boolean]>([
    ['an answer of the host', 200, 'https://api.quorvel.com/', true],
    ['a "not found" of the host', 404, 'https://api.quorvel.com/', true],
    ['an answer without its address', 204, '', true],
    ['a redirect within the host', 200, 'https://api.quorvel.com/home', true],
    ['a server error', 503, 'https://api.quorvel.com/', false],
    ["a captive portal's page", 200, 'https://portal.example/login', false],
    ['a look-alike host', 200, 'https://api.quorvel.com.portal.example/', false],
    ['no answer at all', 0, '', false],
  ])('%s counts as reached: %p', async (_case, status, url, reached) => {
    await expect(probe.reachabilityTest({ status, url })).resolves.toBe(reached);
  });
});
