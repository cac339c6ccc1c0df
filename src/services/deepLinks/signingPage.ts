import type { AppProfile, ServiceHosts } from '../../config';
import { originOf, parseWebAddress } from '../files';

const IP_OR_LOCAL = /^(\[.*\]|\d+\.\d+\.\d+\.\d+|localhost)$/;

/**
 * Whether a signing link's page address may be fetched: https on the maker's web hosts (the public
 * and EU web hosts, or a customer's dedicated server, a subdomain of the dedicated-server domain).
 * The development profile's hosts are all the emulator's loopback origin, the one place where plain
 * http is allowed. The address is read strictly (see `parseWebAddress`), so user info, "\" or blanks
 * make it refused.
 */
export function isSigningPageAddress(url: unknown, hosts: ServiceHosts, profile: AppProfile): boolean {
  const address = parseWebAddress(url);
  if (!address) return false;
  if (address.scheme !== 'https' && profile !== 'development') return false;
  const origin = originOf(address);
  const exact = [hosts.publicWeb, hosts.euWeb].some((setting) => {
    const parsed = parseWebAddress(setting);
    return parsed !== null && originOf(parsed) === origin;
  });
  if (exact) return true;
  const domain = parseWebAddress(hosts.dedicatedDomain);
  if (!domain || domain.scheme !== address.scheme || domain.port !== address.port) return false;
  if (IP_OR_LOCAL.test(domain.host)) return address.host === domain.host;
  return address.host.endsWith(`.${domain.host}`);
}
