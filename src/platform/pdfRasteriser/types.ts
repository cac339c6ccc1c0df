export type PdfRasterErrorCode = 'no_file' | 'unreadable' | 'download_failed' | 'not_linked' | 'invalid_folder';

export class PdfRasterError extends Error {
  constructor(
    readonly code: PdfRasterErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PdfRasterError';
  }
}

/** Hears a render's progress, so a page can be shown as soon as its image is written. */
export interface PageProgress {
  /** Once, with the page count, before any page image is written. */
  onPageCount?(count: number): void;
  /**
   * For each page in order (0 first), once its image is written; the thumbnail is written after page
   * 0 is told and before page 1 is.
   */
  onPage?(index: number): void;
}

/**
 * Renders every page of a PDF to PNG files: "<folder>/<page index>.png" from 0 and
 * "<folder>/thumbnail.png" under the documents directory, one pixel per PDF point at scale 1.
 */
export interface PdfRasteriser {
  /**
   * `uri`: a local file address, an http(s) address, or a Base64 data URI of the PDF. `scale` is
   * brought into 0.1..10 (1 when absent); `folderId` defaults to "". Pages are rendered in order and
   * `progress` hears of each as it is written. Resolves with the page count.
   */
  generateAllPages(uri: string, scale?: number, folderId?: string, progress?: PageProgress): Promise<number>;
  /**
   * Gets ready for a render that is about to start: the renderer's code and worker are started, and
   * with `uri` the PDF's bytes are read ahead for the next `generateAllPages` of the same address.
   * Never fails: a failure shows at the render, which tries again. A rasteriser without it starts
   * everything at the render.
   */
  prepare?(uri?: string): void;
}
