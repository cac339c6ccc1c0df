import { bytesToBase64 } from '../shared/base64';
import { FailurePlan } from '../shared/failures';
import { whitePng } from '../shared/png';
import type { CaptureTarget, ViewCapture } from './types';

/** Captures a mounted view as a white PNG of `width` × `height`; rejects for an unmounted view or on demand. */
export class MemoryViewCapture implements ViewCapture {
  readonly failures = new FailurePlan();
  captures = 0;
  /** The views captured, in order (what each target held when it was captured). */
  readonly captured: unknown[] = [];

  constructor(
    public width = 368,
    public height = 160,
  ) {}

  async captureToPng(target: CaptureTarget): Promise<string> {
    this.failures.check('captureToPng', target);
    if (!target.current) throw new Error('viewCapture: the view is not mounted');
    this.captures += 1;
    this.captured.push(target.current);
    return 'data:image/png;base64,' + bytesToBase64(whitePng(this.width, this.height));
  }
}
