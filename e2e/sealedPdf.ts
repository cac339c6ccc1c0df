// Reads back where a sealed PDF stamped its values: the texts and images drawn on one page, with
// their positions in points (origin bottom left), from the page's content streams.
import { PDFDocument } from 'pdf-lib';

import { pageContentText, placedImages, shownTexts } from '../tools/service-emulator/testing';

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
  const content = pageContentText(await PDFDocument.load(pdf), pageIndex, since);
  return [
    ...shownTexts(content).map(({ text, x, y }): Stamp => ({ kind: 'text', value: text, x, y, width: 0, height: 0 })),
    ...placedImages(content).map(({ name, ...box }): Stamp => ({ kind: 'image', value: name, ...box })),
  ];
}
