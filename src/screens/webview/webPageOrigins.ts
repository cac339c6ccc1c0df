import { APP_PROFILE, serviceHosts, type AppProfile, type ServiceHosts } from '../../config';

/**
 * The origins the in-app web page may show: the maker's web hosts (the public one and the EU one).
 * Production hosts are https only; the development profile's hosts are the local emulator's loopback
 * origin, the only plain-http origin ever admitted. Every other https link opens in the system browser.
 */
export function webPageOrigins(hosts: ServiceHosts = serviceHosts, profile: AppProfile = APP_PROFILE): string[] {
  const origins = new Set<string>();
  for (const host of [hosts.publicWeb, hosts.euWeb]) {
    let origin: URL;
    try {
      origin = new URL(host);
    } catch {
      continue;
    }
    if (origin.protocol === 'https:' || (profile === 'development' && isLoopback(origin.hostname)))
      origins.add(origin.origin);
  }
  return [...origins];
}

function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost';
}
