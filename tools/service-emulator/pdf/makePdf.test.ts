import { degrees, PDFDocument } from 'pdf-lib';

import { detectFormFields } from './makePdf';

async function detectedOnLetter(rotate: number): Promise<{ pageIndex: number; rect: number[] }> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([612, 792]);
  page.setRotation(degrees(rotate));
  doc.getForm().createTextField('name').addToPage(page, { x: 56, y: 160, width: 200, height: 22 });
  const [found] = await detectFormFields(Buffer.from(await doc.save()));
  return found;
}

describe('field detection', () => {
  it('answers a field of an upright page as the PDF places its widget', async () => {
    const { pageIndex, rect } = await detectedOnLetter(0);
    expect(pageIndex).toBe(0);
    // The widget's rectangle takes in its border.
    [55.5, 159.5, 256.5, 182.5].forEach((value, index) => expect(rect[index]).toBeCloseTo(value, 6));
  });

  it('answers a field of a turned page where the page shows it', async () => {
    const [x1, y1, x2, y2] = (await detectedOnLetter(0)).rect;
    const { rect } = await detectedOnLetter(90);
    // Turned a quarter clockwise: the page's bottom edge is shown on the left, its right edge
    // (x 612) at the bottom, so a field near the page's left edge is shown near the top.
    [y1, 612 - x2, y2, 612 - x1].forEach((value, index) => expect(rect[index]).toBeCloseTo(value, 6));
  });
});
