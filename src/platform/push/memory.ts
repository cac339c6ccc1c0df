/*
 * Plays a device's push messaging from plain fields. A permission request copies the preset answer
 * into the current permission, which later reads return without asking again.
 */
import { FailurePlan } from '../shared/failures';
import type { Push, PushPermission } from './types';

/** A device that answers the permission prompt with `answer` and holds `token`. */
export class MemoryPush implements Push {
  readonly failures = new FailurePlan();
  permission: PushPermission = 'undetermined';
  requests = 0;
  constructor(
    public answer: PushPermission = 'granted',
    public token = 'memory-push-token',
  ) {}

  async requestPermission(): Promise<PushPermission> {
    // Checked before any state changes: a failure thrown here leaves `requests` and `permission`
    // as they were.
    this.failures.check('requestPermission');
    this.requests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async getPermission(): Promise<PushPermission> {
    this.failures.check('getPermission');
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.failures.check('getToken');
    return this.token;
  }
}
