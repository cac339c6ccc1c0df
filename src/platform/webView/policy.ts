/**
 * Where the in-app web view may go. `allowed` lists origins ("https://www.host.com"); an entry
 * "https://*.host.com" also admits every subdomain of host.com (a customer's dedicated server).
 * Only https is admitted, except origins listed exactly (the local emulator of the development profile).
 */
export type NavigationDecision = 'load' | 'external' | 'block';

const EXTERNAL_SCHEMES = new Set(['mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function matches(target: URL, entry: string): boolean {
  const wildcard = /^(https?):\/\/\*\.(.+)$/i.exec(entry);
  if (wildcard) {
    const [, scheme, domain] = wildcard;
    return (
      target.protocol === `${scheme.toLowerCase()}:` &&
      target.port === '' &&
      target.hostname.endsWith('.' + domain.toLowerCase())
    );
  }
  const origin = parse(entry);
  return origin !== null && origin.origin === target.origin;
}

export function navigationDecision(url: string, allowed: readonly string[]): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const target = parse(url);
  if (!target) return 'block';
  if (EXTERNAL_SCHEMES.has(target.protocol)) return 'external';
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return 'block';
  // Credentials in an address are a classic disguise for another host.
  if (target.username || target.password) return 'block';
  if (allowed.some((entry) => matches(target, entry))) return 'load';
  return target.protocol === 'https:' ? 'external' : 'block';
}

/** The origins in `allowed` that are not https (only the development profile lists any). */
export function plainHttpOrigins(allowed: readonly string[]): string[] {
  return allowed.filter((entry) => entry.startsWith('http://'));
}
