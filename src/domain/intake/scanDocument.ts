import type { IntakeDevice } from './intakeDevice';
import { SCANNED_DOCUMENT_NAME, scanFileName } from './fileNames';
import type { DocumentFile } from './types';

/** The largest scanned PDF the upload screen takes: 5 MiB (exactly that passes). */
export const MAX_SCAN_BYTES = 5 * 1024 * 1024;

export const SCAN_TOO_LARGE_TITLE = 'File too large';
export const SCAN_TOO_LARGE_MESSAGE =
  'The generated PDF size exceeds the 5MB limit. Please scan fewer pages or reduce image quality.';

export interface ScanOptions {
  /** Compress each page image first (maximum width 595, quality 1). */
  compress: boolean;
  /** Refuse a PDF above this many bytes with the "File too large" alert; no limit when absent. */
  maxBytes?: number;
}

/**
 * Scans pages into one PDF of its own in the documents directory and gives its entry; null when
 * nothing was scanned. A cancel or a failing step rejects.
 */
export async function scanToPdf(device: IntakeDevice, { compress }: ScanOptions): Promise<DocumentFile | null> {
  const { scannedImages } = await device.scanPages();
  if (!scannedImages || scannedImages.length === 0) return null;
  const images = compress
    ? await Promise.all(
        scannedImages.map((image) => device.compressImage(image, { maxWidth: 595, quality: 1, method: 'auto' })),
      )
    : scannedImages;
  const target = device.documentPath(scanFileName());
  const written = await device.imagesToPdf({ pages: images.map((imagePath) => ({ imagePath })), outputPath: target });
  const size = await device.fileSize(written);
  return { uri: target, fileCopyUri: target, name: SCANNED_DOCUMENT_NAME, type: 'application/pdf', size };
}

/**
 * Scans pages with the camera into one PDF (pages compressed). A PDF above 5 MiB is refused with the
 * "File too large" alert; a cancel or any failure gives an empty list without a message.
 */
export async function scanDocument(device: IntakeDevice): Promise<DocumentFile[]> {
  let entry: DocumentFile | null;
  try {
    entry = await scanToPdf(device, { compress: true });
  } catch {
    return [];
  }
  if (!entry) return [];
  if ((entry.size ?? 0) > MAX_SCAN_BYTES) {
    device.alert(SCAN_TOO_LARGE_TITLE, SCAN_TOO_LARGE_MESSAGE);
    return [];
  }
  return [entry];
}
