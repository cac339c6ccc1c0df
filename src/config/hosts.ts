import { Platform } from 'react-native';

import { APP_PROFILE, type AppProfile } from './profile';

/**
 * The service's addresses. Each is an origin: a scheme and a host (and, for the local emulator, a port).
 * Production origins are https only.
 */
export interface ServiceHosts {
  /** Plain-mode calls. */
  publicApi: string;
  /** Plain-mode calls of accounts whose data stay in the EU. */
  euApi: string;
  /** Private, server and custom calls, the "referer", the service's web pages. */
  publicWeb: string;
  /** The web host of EU accounts. */
  euWeb: string;
  /** A customer's dedicated server is "<RDS_USERNAME>.<this domain>". */
  dedicatedDomain: string;
  /** A subdomain call goes to "<subdomain>.<this domain>". */
  serviceWebDomain: string;
  /** The usage-event collector. */
  collector: string;
  /** The maker's content host, which serves the app's pictures (the default avatar). */
  content: string;
  /** The form service that takes signature submissions. */
  formSubmission: string;
  /** The app's own address on the link-redirect service, whose links wrap deep links. */
  linkRedirect: string;
  /**
   * The link-redirect service's domain, as an origin (like `serviceWebDomain`): a link on its host
   * or on any host under it may wrap a deep link.
   */
  linkRedirectDomain: string;
}

export const PRODUCTION_HOSTS: ServiceHosts = Object.freeze({
  publicApi: 'https://api.quorvel.com',
  euApi: 'https://eu-api.quorvel.com',
  publicWeb: 'https://www.quorvel.com',
  euWeb: 'https://eu.quorvel.com',
  dedicatedDomain: 'https://quorvel-server.com',
  serviceWebDomain: 'https://quorvel.com',
  collector: 'https://events.quorvel.com',
  content: 'https://cdn.quorvel.com',
  formSubmission: 'https://submit.quorvel.com',
  linkRedirect: 'https://link.quorvel.com',
  linkRedirectDomain: 'https://link.quorvel.com',
});

/** Every address on one loopback origin: the local service emulator. */
export function emulatorHosts(origin: string): ServiceHosts {
  const parsed = new URL(origin);
  if (parsed.hostname !== '127.0.0.1' && parsed.hostname !== 'localhost') {
    throw new Error(`The development profile only talks to a loopback emulator, not ${parsed.hostname}`);
  }
  const base = parsed.origin;
  return Object.freeze({
    publicApi: base,
    euApi: base,
    publicWeb: base,
    euWeb: base,
    dedicatedDomain: base,
    serviceWebDomain: base,
    collector: base,
    content: base,
    formSubmission: base,
    linkRedirect: base,
    linkRedirectDomain: base,
  });
}

/** Where the development profile finds the emulator: the page's own origin on web, a setting on phones. */
function emulatorOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return process.env.EXPO_PUBLIC_EMULATOR_ORIGIN || 'http://127.0.0.1:8088';
}

export function hostsFor(profile: AppProfile): ServiceHosts {
  return profile === 'development' ? emulatorHosts(emulatorOrigin()) : PRODUCTION_HOSTS;
}

export const serviceHosts: ServiceHosts = hostsFor(APP_PROFILE);
