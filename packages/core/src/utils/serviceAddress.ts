import { originOf, parseWebAddress, queryWithout } from './webAddress';

/** Where the user's API key may travel with a download. */
export interface TrustedServiceHosts {
  /** Exact origins ("https://www.quorvel.com", or the emulator's loopback origin). */
  origins: readonly string[];
  /** Origins whose host and every subdomain of it are the service's ("https://quorvel.com"). */
  domains: readonly string[];
}

const IP_OR_LOCAL = /^(\[.*\]|\d+\.\d+\.\d+\.\d+|localhost)$/;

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
