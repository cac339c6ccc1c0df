import type { ServiceHosts } from '../../config';
import { originOf, parseWebAddress, queryWithout } from './webAddress';

/** Where the user's API key may travel with a download. */
export interface TrustedServiceHosts {
  /** Exact origins ("https://www.quorvel.com", or the emulator's loopback origin). */
  origins: readonly string[];
  /** Origins whose host and every subdomain of it are the service's ("https://quorvel.com"). */
  domains: readonly string[];
}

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

/** Whether the address is one of the service's own origins (after a strict reading; see `parseWebAddress`). */
export function isServiceAddress(url: string, trusted: TrustedServiceHosts): boolean {
  const address = parseWebAddress(url);
  if (!address) return false;
  const origin = originOf(address);
  if (
    trusted.origins.some((setting) => {
      const parsed = parseWebAddress(setting);
      return parsed !== null && originOf(parsed) === origin;
    })
  ) {
    return true;
  }
  return trusted.domains.some((setting) => {
    const domain = parseWebAddress(setting);
    if (!domain || domain.scheme !== address.scheme || domain.port !== address.port) return false;
    if (address.host === domain.host) return true;
    return !IP_OR_LOCAL.test(domain.host) && address.host.endsWith(`.${domain.host}`);
  });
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
 * The address with the key as its one query field `apiKey` (percent-encoded, after the other fields and
 * before any fragment, so the key is sent and never sits in the fragment). Earlier `apiKey` fields are
 * replaced.
 */
export function withApiKey(url: string, key: string): string {
  const hashIndex = url.indexOf('#');
  const base = hashIndex < 0 ? url : url.slice(0, hashIndex);
  const fragment = hashIndex < 0 ? '' : url.slice(hashIndex);
  const queryIndex = base.indexOf('?');
  const head = queryIndex < 0 ? base : base.slice(0, queryIndex);
  const kept = queryIndex < 0 ? '' : queryWithout(base.slice(queryIndex + 1), 'apiKey');
  return `${head}?${kept ? `${kept}&` : ''}apiKey=${encodeURIComponent(key)}${fragment}`;
}

/**
 * The address a download fetches: without its fragment (which is never sent), with the key only when
 * there is one and the address is the service's own; any other address is fetched as it is.
 */
export function downloadSource(url: string, key: string, trusted: TrustedServiceHosts): string {
  const withoutFragment = url.split('#')[0];
  return key !== '' && isServiceAddress(withoutFragment, trusted) ? withApiKey(withoutFragment, key) : withoutFragment;
}
