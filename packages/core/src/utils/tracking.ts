import { getKitHosts, hostOrigin } from '../constants';
import { deviceInfo } from '../device';

/** One usage event for the maker's collector. `baseUrl`, when given, replaces the collector endpoint and is not sent. */
export interface TrackEvent {
  readonly project: string;
  readonly actor: string;
  readonly action: string;
  readonly target: string;
  readonly ref: string;
  readonly baseUrl?: string;
}

/** "<os>/<tablet|mobile>/<app version>/<device type>/<device id>". */
export function trackReferer({ deviceId, isTablet = false }: { deviceId?: string; isTablet?: boolean }): string {
  return [
    deviceInfo.os,
    isTablet ? 'tablet' : 'mobile',
    deviceInfo.version,
    deviceInfo.deviceType,
    deviceId ?? '',
  ].join('/');
}

/** The collector endpoint and the event's fields (in the record's order) as a form-encoded query. */
export function trackDataURL(event: TrackEvent): string {
  const { baseUrl, ...fields } = event;
  const endpoint = baseUrl ?? `${hostOrigin(getKitHosts().collector)}/action`;
  if (!/^https?:\/\//i.test(endpoint)) throw new Error('The event endpoint must be an http(s) address');
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) query.append(key, value == null ? '' : String(value));
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * Posts one usage event: the fields travel in the query, with "Content-Type: application/json" and
 * no body, no credentials and no connectivity check. Answers the platform's response; fails with its
 * network error.
 */
export async function trackData(event: TrackEvent): Promise<Response> {
  // An unusable endpoint fails the call like a network error, never as a thrown exception.
  const url = trackDataURL(event);
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    credentials: 'omit',
  });
}
