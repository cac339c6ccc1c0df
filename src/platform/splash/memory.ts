/*
 * Keeps the launch screen's state in memory, so tests can read whether it is visible and how it
 * was hidden.
 */
import { FailurePlan } from '../shared/failures';
import type { Splash } from './types';

export class MemorySplash implements Splash {
  readonly available = true;
  readonly failures = new FailurePlan();
  visible = true;
  hides: { fade?: boolean; durationMs?: number }[] = [];

  async preventAutoHide(): Promise<void> {
    this.failures.check('preventAutoHide');
  }

  async hide(options: { fade?: boolean; durationMs?: number } = {}): Promise<void> {
    this.failures.check('hide', options);
    // Recorded after the check, so a planned failure that throws leaves the screen visible.
    this.hides.push(options);
    this.visible = false;
  }
}
