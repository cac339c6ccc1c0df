// Reads what a PDF page draws, for tests of sealed documents: its content streams as text, the
// images placed on it and the texts shown, with their positions in points (origin bottom left).
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, PDFStream } from 'pdf-lib';

/** An image drawn with `Do`: its resource name and the rectangle its matrices place it in. */
export interface PlacedImage {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text shown with `Tj` from a hex string, at its text matrix's position. */
export interface ShownText {
  text: string;
  x: number;
  y: number;
}

/** The page's content streams, from the `since`-th on, decoded and joined. */
export function pageContentText(doc: PDFDocument, pageIndex: number, since = 0): string {
  const contents = doc.getPage(pageIndex).node.Contents();
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((ref) => doc.context.lookup(ref))
      : contents
        ? [contents]
        : [];
  return streams
    .slice(since)
    .map((stream) =>
      stream instanceof PDFRawStream
        ? Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1')
        : stream instanceof PDFStream
          ? Buffer.from(stream.getContents()).toString('latin1')
          : '',
    )
    .join('\n');
}

// pdf-lib places an image with four matrices: its position, a turn, its size and a skew, then `Do`.
const DRAWN_IMAGE =
  /1 0 0 1 (-?[\d.]+) (-?[\d.]+) cm\s+[-\d. ]+ cm\s+([\d.]+) 0 0 ([\d.]+) 0 0 cm\s+[-\d. ]+ cm\s+\/(\S+) Do/g;

export function placedImages(content: string): PlacedImage[] {
  return [...content.matchAll(DRAWN_IMAGE)].map((match) => ({
    name: match[5]!,
    x: Number(match[1]),
    y: Number(match[2]),
    width: Number(match[3]),
    height: Number(match[4]),
  }));
}

const SHOWN_TEXT = /1 0 0 1 (-?[\d.]+) (-?[\d.]+) Tm\s+<([0-9A-Fa-f]+)> Tj/g;

export function shownTexts(content: string): ShownText[] {
  return [...content.matchAll(SHOWN_TEXT)].map((match) => ({
    text: Buffer.from(match[3]!, 'hex').toString('latin1'),
    x: Number(match[1]),
    y: Number(match[2]),
  }));
}
