import { resolvePath } from '../fileSystem/paths';
import type { FileSystem } from '../fileSystem/types';
import { FailurePlan } from '../shared/failures';
import { encodedFileUri, pickedCopyName } from './copyName';
import { PickerCancelledError, type DocumentPicker, type PickedDocument } from './types';

export interface QueuedPick {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * A picker whose user picks the files queued with `willPick` (or cancels when none is queued); the
 * pick is copied into the documents directory as on a device.
 */
export class MemoryDocumentPicker implements DocumentPicker {
  readonly failures = new FailurePlan();
  readonly requests: { types: string[] }[] = [];
  private readonly queue: QueuedPick[] = [];

  constructor(private readonly files: () => FileSystem) {}

  willPick(file: QueuedPick): void {
    this.queue.push(file);
  }

  async pickSingle(options: { types: string[] }): Promise<PickedDocument> {
    this.requests.push(options);
    this.failures.check('pickSingle', options);
    const next = this.queue.shift();
    if (!next) throw new PickerCancelledError();
    const files = this.files();
    const copy = resolvePath(files.dirs, 'documents', pickedCopyName(next.name));
    await files.writeBytes(copy, next.bytes);
    return {
      uri: `memory-picker://${encodeURIComponent(next.name)}`,
      fileCopyUri: encodedFileUri(copy),
      name: next.name,
      size: next.bytes.length,
      type: next.type,
    };
  }
}
