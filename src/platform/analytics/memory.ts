import { FailurePlan } from '../shared/failures';
import type { Analytics, AnalyticsParams } from './types';

/** Keeps the events it is given (the web build's analytics, and tests'). */
export class RecordingAnalytics implements Analytics {
  readonly failures = new FailurePlan();
  readonly events: { name: string; params: AnalyticsParams }[] = [];

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.failures.check('logEvent', name, params);
    this.events.push({ name, params: { ...params } });
  }
}
