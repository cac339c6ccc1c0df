import { isPromiseLike, isTablet, trackData, trackReferer } from '@quorvel/core';

import { config, serviceHosts } from '../../config';
import { analytics, attribution } from '../../platform';
import { attributionEventTable } from './attributionEvents';
import { currentTrackingIds } from './trackingContext';

/** Runs one reporting step; whatever it throws or rejects with is dropped (the event is lost). */
function fireAndForget(step: () => unknown): void {
  try {
    const result = step();
    if (isPromiseLike(result)) result.then(undefined, () => undefined);
  } catch {
    // A failed report changes nothing for the caller.
  }
}

/** The collector's endpoint. */
export const collectorEndpoint = (): string => `${serviceHosts.collector.replace(/\/+$/, '')}/action`;

/**
 * Sends the collector record of one event: `project`, `actor` (the signed-in user's name, else the
 * guest id, else ""), `action`, `target` and `ref`, as the query of a POST without a body. Not
 * waited for; a failure is dropped.
 */
export function requestTrackData({ action, target }: { action: string; target: string }): void {
  const ids = currentTrackingIds();
  fireAndForget(() =>
    trackData({
      project: config.APP_IDENTIFIER,
      actor: ids.username || ids.guestId || '',
      action,
      target,
      ref: trackReferer({ deviceId: ids.deviceId, isTablet }),
      baseUrl: collectorEndpoint(),
    }),
  );
}

/**
 * Reports one usage event to analytics (the action as the event name, `target` its one parameter),
 * to the maker's collector and, for actions with a token, to the attribution service. All three
 * start at once; none is waited for and none tells the caller anything. With `isDev` nothing is sent.
 */
export function sendTrackData(action: string, target: string = ''): void {
  if (config.isDev) return;
  const text = target ?? '';
  fireAndForget(() => analytics.logEvent(action, { target: text }));
  requestTrackData({ action, target: text });
  const token = attributionEventTable[action];
  if (token) {
    const ids = currentTrackingIds();
    const params: Record<string, string> = { user_name: ids.username, device_id: ids.deviceId };
    if (text !== '') params.event_param = text;
    fireAndForget(() => attribution.trackEvent(token, params));
  }
}
