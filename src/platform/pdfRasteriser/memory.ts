import type { PDFDocument } from 'pdf-lib';

import type { FileSystem } from '../fileSystem/types';
import { errorMessage } from '../shared/errors';
import { FailurePlan } from '../shared/failures';
import { whitePng } from '../shared/png';
import { clampScale, normaliseFolderId, pixelSize, thumbnailSize } from './rules';
import { assertLooksLikePdf, createPdfReadAhead, readPdfSource, type PdfReadAhead } from './source';
import { PdfRasterError, type PageProgress, type PdfRasteriser } from './types';
import { folderWriter, removeStalePages } from './writer';

type PdfPage = ReturnType<PDFDocument['getPages']>[number];

/**
 * A page's size as a viewer draws it: its CropBox (else MediaBox) clipped to the MediaBox, with the
 * sides swapped when /Rotate turns it by a quarter.
 */
function shownSize(page: PdfPage): { width: number; height: number } {
  const media = page.getMediaBox();
  const crop = page.getCropBox();
  const span = (a: number, aw: number, b: number, bw: number) =>
    Math.min(Math.max(a, a + aw), Math.max(b, b + bw)) - Math.max(Math.min(a, a + aw), Math.min(b, b + bw));
  const cropWidth = span(media.x, media.width, crop.x, crop.width);
  const cropHeight = span(media.y, media.height, crop.y, crop.height);
  const clipped = cropWidth > 0 && cropHeight > 0;
  const width = clipped ? cropWidth : Math.abs(media.width);
  const height = clipped ? cropHeight : Math.abs(media.height);
  const quarter = ((page.getRotation().angle % 180) + 180) % 180 === 90;
  return quarter ? { width: height, height: width } : { width, height };
}

/**
 * A rasteriser for tests that reads the PDF for real (pdf-lib) and writes a white PNG of each page's
 * exact pixel size at the scale, so page counts, file names and image sizes behave as on a device.
 */
export class MemoryPdfRasteriser implements PdfRasteriser {
  readonly failures = new FailurePlan();
  readonly calls: { uri: string; scale: number; folder: string }[] = [];
  /** The addresses given to `prepare`, in order ("" for a call without one). */
  readonly prepared: string[] = [];
  private readonly readAhead: PdfReadAhead;

  constructor(private readonly files: () => FileSystem) {
    this.readAhead = createPdfReadAhead((uri) => readPdfSource(uri, this.files()));
  }

  prepare(uri?: string): void {
    this.prepared.push(uri ?? '');
    if (uri) this.readAhead.start(uri);
  }

  async generateAllPages(uri: string, scale?: number, folderId?: string, progress: PageProgress = {}): Promise<number> {
    const folder = normaliseFolderId(folderId);
    const clamped = clampScale(scale);
    this.calls.push({ uri, scale: clamped, folder });
    this.failures.check('generateAllPages', uri, clamped, folder);
    const files = this.files();
    const bytes = await this.readAhead.read(uri);
    assertLooksLikePdf(bytes);
    let pages: ReturnType<PDFDocument['getPages']>;
    try {
      // A file without a page tree loads, and fails only when its pages are asked for.
      // Loaded here: this double is exported with the platform, and pdf-lib is large.
      const { PDFDocument: Pdf } = await import('pdf-lib');
      pages = (await Pdf.load(bytes)).getPages();
    } catch (error) {
      const encrypted = /encrypt/i.test(errorMessage(error));
      throw new PdfRasterError(
        'unreadable',
        encrypted
          ? 'The PDF is password-protected and cannot be shown'
          : `The PDF cannot be read: ${errorMessage(error)}`,
      );
    }
    const write = folderWriter(files, folder);
    progress.onPageCount?.(pages.length);
    for (let index = 0; index < pages.length; index += 1) {
      const { width, height } = shownSize(pages[index]);
      const size = pixelSize(width, height, clamped);
      await write(index, whitePng(size.width, size.height));
      if (index === 0) {
        const thumb = thumbnailSize(size.width, size.height);
        await write('thumbnail', whitePng(thumb.width, thumb.height));
      }
      progress.onPage?.(index);
    }
    await removeStalePages(files, folder, pages.length);
    return pages.length;
  }
}
