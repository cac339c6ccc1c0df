import { getKitHosts, hostOrigin, type KitHosts } from '../constants/hosts';

/** The path of the reachability probe on the service's own API host: its root, which every host answers. */
export const PROBE_PATH = '/';

/** What the platform's reachability probe is told: where to ask, how, and what counts as reached. */
export interface NetworkProbeConfiguration {
  reachabilityUrl: string;
  reachabilityMethod: 'HEAD';
  reachabilityTest: (response: Pick<Response, 'status' | 'url'>) => Promise<boolean>;
  reachabilityShouldRun: () => boolean;
  /** The phones' own reachability check asks outside hosts; the probe above asks ours. */
  useNativeReachability: false;
}

/**
 * The probe of the service's own API host (the emulator's origin in development). Any answer of that
 * origin short of a server error means the internet, and the service, can be reached; an answer that
 * comes from elsewhere (a captive portal's redirect) or a failed request means it cannot.
 */
export function networkProbeConfiguration(hosts: KitHosts = getKitHosts()): NetworkProbeConfiguration {
  const origin = hostOrigin(hosts.publicApi);
  const reachabilityUrl = `${origin}${PROBE_PATH}`;
  return {
    reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => {
      const answeredBy = response.url === '' ? reachabilityUrl : response.url;
      return Promise.resolve(
        response.status > 0 &&
          response.status < 500 &&
          (answeredBy === reachabilityUrl || answeredBy.startsWith(`${origin}/`)),
      );
    },
    reachabilityShouldRun: () => true,
    useNativeReachability: false,
  };
}
