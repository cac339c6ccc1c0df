import type { IntakeDevice } from './intakeDevice';
import { convertedFileName, withPdfExtension } from './fileNames';
import type { DocumentFile } from './types';

const isImage = (file: DocumentFile) => typeof file.type === 'string' && file.type.startsWith('image/');

type Converter = Pick<IntakeDevice, 'documentPath' | 'imagesToPdf' | 'fileSize'>;

async function convertOne(device: Converter, file: DocumentFile): Promise<DocumentFile> {
  if (!isImage(file)) return file;
  try {
    const target = device.documentPath(convertedFileName());
    const written = await device.imagesToPdf({ pages: [{ imagePath: file.uri }], outputPath: target });
    const size = await device.fileSize(written);
    return { ...file, name: withPdfExtension(file.name), size, uri: target, type: 'application/pdf' };
  } catch {
    // This image goes on as it is; the merger can still place it as a page, or says why it cannot.
    return file;
  }
}

/** Every image entry turned into a one-page PDF of its own, all at once, in list order. Never rejects. */
export function convertImagesToPdf(device: Converter, files: readonly DocumentFile[]): Promise<DocumentFile[]> {
  return Promise.all(files.map((file) => convertOne(device, file)));
}
