import type { AppProfile, ServiceHosts } from '../../config';
import { originOf, parseWebAddress } from '../files';
import { DEEP_LINK_SCHEME, DeepLinkHosts, parseDeepLink } from './linkParser';
import { isSigningPageAddress } from './signingPage';

/** What a link asks of the app. */
export type LinkAction =
  | { kind: 'handOff' }
  | { kind: 'signDocument'; pageUrl: string }
  | { kind: 'ignore'; reason: 'notOurs' | 'noInnerLink' | 'badEncoding' | 'unknownHost' | 'untrustedPage' };

export const EXTENSION_PATH = '/extension';
export const WRAPPED_LINK_KEY = 'deep_link';

/** The text that marks a host of the attribution service, whose links wrap ours the same way. */
export const ATTRIBUTION_HOST_MARK = 'adjust';

type Wrapper = { address: NonNullable<ReturnType<typeof parseWebAddress>>; onLinkRedirect: boolean };

/**
 * The web address that wraps a link of ours: one on the app's own link-redirect origin (read
 * strictly), or one whose host names the attribution service. Only the link-redirect origin may
 * start the hand-off by its path; either may carry `deep_link`, whose inner link is checked anew.
 */
function wrapperOf(link: string, hosts: ServiceHosts): Wrapper | null {
  const address = parseWebAddress(link);
  if (!address) return null;
  const redirect = parseWebAddress(hosts.linkRedirect);
  if (redirect && originOf(address) === originOf(redirect)) return { address, onLinkRedirect: true };
  if (address.host.includes(ATTRIBUTION_HOST_MARK)) return { address, onLinkRedirect: false };
  return null;
}

/** The raw value of the first query field named `key`, or undefined. */
function rawQueryValue(query: string | null, key: string): string | undefined {
  for (const field of (query ?? '').split('&')) {
    const index = field.indexOf('=');
    if (index > 0 && field.slice(0, index) === key) return field.slice(index + 1);
  }
  return undefined;
}

/**
 * Unwraps, parses and checks a link. Links come from outside the app, so only these are acted on:
 * - the link-redirect origin's "/extension" (the hand-off, whatever the query holds);
 * - a link on the link-redirect origin, or on a host of the attribution service, whose `deep_link`
 *   holds a percent-encoded link of the app's scheme (unwrapped once; the inner link is not
 *   unwrapped again);
 * - "ridiro://" with the host "signDocument" and a `url` on the maker's web hosts, or with the hosts
 *   "openFromShareExtension" and "openFromActionExtension".
 * Everything else is ignored.
 */
export function routeLink(link: unknown, hosts: ServiceHosts, profile: AppProfile): LinkAction {
  if (typeof link !== 'string' || link === '') return { kind: 'ignore', reason: 'notOurs' };
  let inner = link;
  const wrapper = wrapperOf(link, hosts);
  if (wrapper) {
    if (wrapper.onLinkRedirect && wrapper.address.path === EXTENSION_PATH) return { kind: 'handOff' };
    const raw = rawQueryValue(wrapper.address.query, WRAPPED_LINK_KEY);
    if (!raw) return { kind: 'ignore', reason: 'noInnerLink' };
    try {
      inner = decodeURIComponent(raw);
    } catch {
      return { kind: 'ignore', reason: 'badEncoding' };
    }
  }
  if (!inner.startsWith(DEEP_LINK_SCHEME)) return { kind: 'ignore', reason: 'notOurs' };
  const parsed = parseDeepLink(inner);
  if (!parsed) return { kind: 'ignore', reason: 'badEncoding' };
  switch (parsed.hostname) {
    case DeepLinkHosts.signDocument: {
      const pageUrl = parsed.params.url;
      return isSigningPageAddress(pageUrl, hosts, profile)
        ? { kind: 'signDocument', pageUrl }
        : { kind: 'ignore', reason: 'untrustedPage' };
    }
    case DeepLinkHosts.openFromShareExtension:
    case DeepLinkHosts.openFromActionExtension:
      return { kind: 'handOff' };
    default:
      return { kind: 'ignore', reason: 'unknownHost' };
  }
}
