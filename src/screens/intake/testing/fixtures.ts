import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument } from 'pdf-lib';

/** A JPEG photo of the given size (two coloured rectangles). */
export async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#3366aa';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffcc00';
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  return new Uint8Array(await canvas.encode('jpeg', 90));
}

/** A PDF whose pages are told apart by their widths, so a merged order can be read back. */
export async function pdfOfWidths(widths: number[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const width of widths) doc.addPage([width, 800]);
  return doc.save();
}

/** The page sizes of a PDF, in page order. */
export async function pageSizes(bytes: Uint8Array): Promise<{ width: number; height: number }[]> {
  return (await PDFDocument.load(bytes))
    .getPages()
    .map((page) => ({ width: Math.round(page.getWidth()), height: Math.round(page.getHeight()) }));
}
