export type PdfToolsErrorCode = 'encrypted' | 'unreadable' | 'unsupported_image' | 'empty';

export class PdfToolsError extends Error {
  constructor(
    readonly code: PdfToolsErrorCode,
    message: string,
    /** The input that failed (its name or address). */
    readonly source?: string,
  ) {
    super(message);
    this.name = 'PdfToolsError';
  }
}

export interface ImagesToPdfRequest {
  /** One page per image, in list order. */
  pages: { imagePath: string }[];
  /** Where the PDF is written: a "file://" address. */
  outputPath: string;
}

export interface MergeInput {
  uri: string;
  name?: string;
  /** MIME type; images become pages of their own. */
  type?: string;
}

export interface MergeRequest {
  /** The files whose pages go into the merged PDF, in this order. */
  files: MergeInput[];
  /** Where the merged PDF is written; a new file in the temporary directory when not given. */
  outputPath?: string;
}

export interface PdfTools {
  /** Builds one PDF of the images and resolves with `outputPath` once the file is complete. */
  imagesToPdf(request: ImagesToPdfRequest): Promise<string>;
  /** Joins the files' pages in order; resolves with the merged file's absolute path, without "file://". */
  mergePdfs(request: MergeRequest): Promise<string>;
}
