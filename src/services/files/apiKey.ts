import type { ServiceHosts } from '../../config';
import { isServiceAddress, originOf, parseWebAddress, withApiKey, type TrustedServiceHosts } from '@quorvel/core';

export { isServiceAddress, withApiKey, type TrustedServiceHosts };

const IP_OR_LOCAL = /^(\[.*\]|\d+\.\d+\.\d+\.\d+|localhost)$/;

/**
 * The service's own hosts for downloads: the API and web hosts, the customer's dedicated server when
 * one is configured, and the service web domain with its subdomains (an IP or localhost origin has no
 * subdomains). Production origins are https, so only the development profile's loopback emulator is
 * trusted without it.
 */
export function trustedHostsOf(hosts: ServiceHosts, rdsUsername = ''): TrustedServiceHosts {
  const origins = [hosts.publicApi, hosts.euApi, hosts.publicWeb, hosts.euWeb];
  const dedicated = parseWebAddress(hosts.dedicatedDomain);
  if (rdsUsername && dedicated) {
    origins.push(
      IP_OR_LOCAL.test(dedicated.host)
        ? originOf(dedicated)
        : originOf({ ...dedicated, host: `${rdsUsername.toLowerCase()}.${dedicated.host}` }),
    );
  }
  return { origins, domains: [hosts.serviceWebDomain] };
}

/** The user's API key: `apiKey` of the sign-in, else the account's `appKey`; "" when neither is set. */
export function apiKeyOf(
  user: { auth?: { apiKey?: unknown }; info?: { appKey?: unknown } } | null | undefined,
): string {
  const apiKey = user?.auth?.apiKey;
  if (typeof apiKey === 'string' && apiKey !== '') return apiKey;
  const appKey = user?.info?.appKey;
  return typeof appKey === 'string' ? appKey : '';
}

/**
 * The address a download fetches: without its fragment (which is never sent), with the key only when
 * there is one and the address is the service's own; any other address is fetched as it is.
 */
export function downloadSource(url: string, key: string, trusted: TrustedServiceHosts): string {
  const withoutFragment = url.split('#')[0];
  return key !== '' && isServiceAddress(withoutFragment, trusted) ? withApiKey(withoutFragment, key) : withoutFragment;
}
