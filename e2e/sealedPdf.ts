// Reads back where a sealed PDF stamped its values: the texts and images drawn on one page, with
// their positions in points (origin bottom left), from the page's content streams.
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, PDFStream } from 'pdf-lib';

export interface Stamp {
  kind: 'text' | 'image';
  /** The text drawn, or the image's resource name. */
  value: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function stampsOnPage(pdf: Uint8Array, pageIndex: number, since = 0): Promise<Stamp[]> {
  const doc = await PDFDocument.load(pdf);
  const page = doc.getPage(pageIndex);
  const contents = page.node.Contents();
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((ref) => doc.context.lookup(ref))
      : contents
        ? [contents]
        : [];
  const text = streams
    .slice(since)
    .map((stream) =>
      stream instanceof PDFRawStream
        ? Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1')
        : stream instanceof PDFStream
          ? Buffer.from(stream.getContents()).toString('latin1')
          : '',
    )
    .join('\n');
  const stamps: Stamp[] = [];
  for (const match of text.matchAll(/1 0 0 1 (-?[\d.]+) (-?[\d.]+) Tm\s+<([0-9A-Fa-f]+)> Tj/g)) {
    stamps.push({
      kind: 'text',
      value: Buffer.from(match[3]!, 'hex').toString('latin1'),
      x: Number(match[1]),
      y: Number(match[2]),
      width: 0,
      height: 0,
    });
  }
  const drawing =
    /1 0 0 1 (-?[\d.]+) (-?[\d.]+) cm\s+(?:[-\d. ]+ cm\s+)*?([\d.]+) 0 0 ([\d.]+) 0 0 cm\s+(?:[-\d. ]+ cm\s+)*\/(\S+) Do/g;
  for (const match of text.matchAll(drawing)) {
    stamps.push({
      kind: 'image',
      value: match[5]!,
      x: Number(match[1]),
      y: Number(match[2]),
      width: Number(match[3]),
      height: Number(match[4]),
    });
  }
  return stamps;
}
