export interface ScanResult {
  /** Local file addresses of the scanned page images, in page order; empty when nothing was scanned. */
  scannedImages: string[];
  /** True when the user backed out of the scanner. */
  cancelled: boolean;
}

export interface DocumentScanner {
  /** Opens the scanner (the camera; a file chooser for images on web); rejects when it fails. */
  scan(): Promise<ScanResult>;
}
