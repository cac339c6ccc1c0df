import { FailurePlan } from '../shared/failures';
import type { Attribution, AttributionStartOptions } from './types';

/** Records what the app hands the attribution service (the web build's, and tests'). */
export class RecordingAttribution implements Attribution {
  readonly failures = new FailurePlan();
  started: AttributionStartOptions | undefined;
  readonly events: { eventToken: string; callbackParams: Record<string, string> }[] = [];
  pushToken: string | undefined;

  start(options: AttributionStartOptions): void {
    this.failures.check('start', options);
    this.started = options;
  }

  trackEvent(eventToken: string, callbackParams: Record<string, string> = {}): void {
    this.failures.check('trackEvent', eventToken);
    this.events.push({ eventToken, callbackParams: { ...callbackParams } });
  }

  setPushToken(token: string): void {
    this.failures.check('setPushToken', token);
    this.pushToken = token;
  }

  /** Delivers a deferred deep link as the service would after an install. */
  deliverDeferredDeeplink(link: string): void {
    if (!this.started) throw new Error('attribution: not started');
    this.started.onDeferredDeeplink?.(link);
  }
}
