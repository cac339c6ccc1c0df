import type { AppProfile, ServiceHosts } from '../../config';
import { originOf, parseWebAddress, type WebAddress } from '../files';
import { DEEP_LINK_SCHEME, DeepLinkHosts, parseDeepLink } from './linkParser';
import { isSigningPageAddress } from './signingPage';

/** What a link asks of the app. */
export type LinkAction =
  | { kind: 'handOff' }
  | { kind: 'signDocument'; pageUrl: string }
  | { kind: 'ignore'; reason: 'notOurs' | 'noInnerLink' | 'badEncoding' | 'unknownHost' | 'untrustedPage' };

export const EXTENSION_PATH = '/extension';
export const WRAPPED_LINK_KEY = 'deep_link';

/** A link that holds this text anywhere may wrap ours: the attribution service's links all carry it. */
export const ATTRIBUTION_MARK = 'adjust';

type Wrapper = { address: NonNullable<ReturnType<typeof parseWebAddress>>; onLinkRedirect: boolean };

/** Whether the address is on the link-redirect service's domain: its host or any host under it. */
function onRedirectDomain(address: WebAddress, hosts: ServiceHosts): boolean {
  const domain = parseWebAddress(hosts.linkRedirectDomain);
  if (!domain || address.scheme !== domain.scheme || address.port !== domain.port) return false;
  return address.host === domain.host || address.host.endsWith(`.${domain.host}`);
}

/**
 * The web address that may wrap a link of ours: one on the link-redirect service's domain, or any
 * one that holds "adjust" (the attribution service's hosts, its branded link domains and their
 * "adjust_…" query fields). Only the app's own link-redirect origin (read strictly) may start the
 * hand-off by its path; any wrapper may carry `deep_link`, whose inner link is checked anew.
 */
function wrapperOf(link: string, hosts: ServiceHosts): Wrapper | null {
  const address = parseWebAddress(link);
  if (!address) return null;
  const redirect = parseWebAddress(hosts.linkRedirect);
  if (redirect && originOf(address) === originOf(redirect)) return { address, onLinkRedirect: true };
  if (onRedirectDomain(address, hosts) || link.includes(ATTRIBUTION_MARK)) return { address, onLinkRedirect: false };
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
 * - a web link on the link-redirect service's domain, or one holding "adjust", whose `deep_link`
 *   holds a percent-encoded link of the app's scheme (unwrapped once; the inner link is not
 *   unwrapped again). A link of the app's scheme is never taken for a wrapper, so a signing link
 *   whose page address happens to hold "adjust" still opens;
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
