/*
 * Stands in for a real compressor in tests: each call copies the source to a freshly named
 * temporary file and notes what was asked.
 */
import { resolvePath } from '../fileSystem/paths';
import type { FileSystem } from '../fileSystem/types';
import { FailurePlan } from '../shared/failures';
import { compressedName } from './naming';
import type { ImageCompressOptions, ImageCompressor } from './types';

/** Copies the image to a new file (it does not re-encode), records the options, fails on demand. */
export class MemoryImageCompressor implements ImageCompressor {
  readonly failures = new FailurePlan();
  readonly calls: { uri: string; options: ImageCompressOptions; result: string }[] = [];

  constructor(private readonly files: () => FileSystem) {}

  async compress(uri: string, options: ImageCompressOptions = {}): Promise<string> {
    // Checked first, so a planned failure leaves neither a copy nor an entry in `calls`.
    this.failures.check('compress', uri, options);
    const files = this.files();
    const result = resolvePath(files.dirs, 'temporary', compressedName());
    await files.copy(uri, result);
    // Reached only once the copy has succeeded, so `calls` lists completed compressions.
    this.calls.push({ uri, options, result });
    return result;
  }
}
