import { FailurePlan } from '../shared/failures';
import type { Clipboard } from './types';

/** A clipboard that holds one text; `failures` makes reads or writes fail. */
export class MemoryClipboard implements Clipboard {
  readonly failures = new FailurePlan();
  reads = 0;
  constructor(public text = '') {}

  async getString(): Promise<string> {
    this.failures.check('getString');
    this.reads += 1;
    return this.text;
  }

  async setString(text: string): Promise<void> {
    this.failures.check('setString', text);
    this.text = text;
  }
}
