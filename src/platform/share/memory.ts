import { FailurePlan } from '../shared/failures';
import type { Share, ShareFileRequest, ShareOutcome } from './types';

/** Records every share request; answers `outcome` (settable) or fails on demand. */
export class MemoryShare implements Share {
  readonly requests: ShareFileRequest[] = [];
  readonly failures = new FailurePlan();
  outcome: ShareOutcome = 'shared';

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.failures.check('shareFile', request);
    this.requests.push({ ...request });
    return this.outcome;
  }
}
