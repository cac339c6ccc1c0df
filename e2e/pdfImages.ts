// Reads back the picture a PDF page shows: the first image of the page's resources, with its pixel
// size and its stored bytes (a JPEG for the app's image pages).
import { PDFDict, PDFName, PDFNumber, PDFRawStream, type PDFDocument } from 'pdf-lib';

export interface PageImage {
  width: number;
  height: number;
  bytes: Buffer;
}

export function pageImage(pdf: PDFDocument, pageIndex: number): PageImage {
  const resources = pdf.getPage(pageIndex).node.Resources();
  const xObjects = resources?.lookup(PDFName.of('XObject'), PDFDict);
  if (!xObjects) throw new Error(`page ${pageIndex} has no images`);
  const [name] = xObjects.keys();
  const stream = xObjects.lookup(name);
  if (!(stream instanceof PDFRawStream)) throw new Error(`page ${pageIndex} shows no stored image`);
  const size = (key: string) => stream.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
  return { width: size('Width'), height: size('Height'), bytes: Buffer.from(stream.contents) };
}
