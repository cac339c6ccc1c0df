import { Platform } from 'react-native';

import { APP_PROFILE, type AppProfile } from './profile';
import { PRODUCTION_HOSTS, type ServiceHosts } from './productionHosts';

export { PRODUCTION_HOSTS, type ServiceHosts } from './productionHosts';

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
