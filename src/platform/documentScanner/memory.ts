/*
 * Stands in for the scanner in tests by writing queued pages to a file system as numbered images.
 * Each `scan` takes one queued batch, oldest first, and returns the paths in page order.
 */
import { resolvePath } from '../fileSystem/paths';
import type { FileSystem } from '../fileSystem/types';
import { FailurePlan } from '../shared/failures';
import type { DocumentScanner, ScanResult } from './types';

/** A scanner that "scans" the pages queued with `willScan` (a cancel when none are queued). */
export class MemoryDocumentScanner implements DocumentScanner {
  readonly failures = new FailurePlan();
  scans = 0;
  private readonly queue: Uint8Array[][] = [];

  constructor(private readonly files: () => FileSystem) {}

  willScan(pages: Uint8Array[]): void {
    this.queue.push(pages);
  }

  async scan(): Promise<ScanResult> {
    // Counted before the queue is read, so cancelled scans count too: after one cancel, the next
    // batch goes into "scan_2".
    this.scans += 1;
    this.failures.check('scan');
    const pages = this.queue.shift();
    if (!pages) return { scannedImages: [], cancelled: true };
    const files = this.files();
    const images: string[] = [];
    for (let index = 0; index < pages.length; index += 1) {
      const path = resolvePath(files.dirs, 'temporary', `scan_${this.scans}/${index}.jpg`);
      await files.writeBytes(path, pages[index]);
      images.push(path);
    }
    return { scannedImages: images, cancelled: false };
  }
}
