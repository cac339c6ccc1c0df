import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

import type { PageSize } from '../model/types';
import { frameOfPage, pdfRectToFrame } from './pageFrame';

export const A4: PageSize = { width: 595, height: 842 };
export const LETTER: PageSize = { width: 612, height: 792 };
export const LETTER_LANDSCAPE: PageSize = { width: 792, height: 612 };

export interface SamplePdfOptions {
  title: string;
  pages: readonly PageSize[];
  /** Adds a fillable text field (for field detection) on the first page. */
  withFormField?: boolean;
}

const cache = new Map<string, Promise<Buffer>>();

/** A document that looks like a contract: title, numbered clauses, a signature line on the last page. */
export function samplePdf(options: SamplePdfOptions): Promise<Buffer> {
  const key = JSON.stringify(options);
  let made = cache.get(key);
  if (!made) {
    made = buildSamplePdf(options);
    cache.set(key, made);
  }
  return made;
}

async function buildSamplePdf({ title, pages, withFormField }: SamplePdfOptions): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator('Quorvel service emulator');
  doc.setCreationDate(new Date(Date.UTC(2025, 0, 15)));
  doc.setModificationDate(new Date(Date.UTC(2025, 0, 15)));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  pages.forEach((size, index) => {
    const page = doc.addPage([size.width, size.height]);
    const margin = 56;
    let y = size.height - margin;
    page.drawText(index === 0 ? title : `${title} (continued)`, {
      x: margin,
      y,
      size: 18,
      font: bold,
      color: rgb(0.1, 0.12, 0.2),
    });
    y -= 30;
    // The last page keeps its lower part free for signature blocks.
    const bottom = index === pages.length - 1 ? 300 : 140;
    for (let clause = 1; y > bottom; clause++) {
      page.drawText(`${index + 1}.${clause}  The parties agree to the terms set out in this clause.`, {
        x: margin,
        y,
        size: 10,
        font,
        color: rgb(0.25, 0.27, 0.33),
      });
      y -= 22;
    }
    if (index === pages.length - 1) {
      page.drawLine({
        start: { x: margin, y: 90 },
        end: { x: margin + 200, y: 90 },
        thickness: 0.8,
        color: rgb(0.4, 0.4, 0.45),
      });
      page.drawText('Signature', { x: margin, y: 76, size: 9, font, color: rgb(0.4, 0.4, 0.45) });
    }
    page.drawText(`Page ${index + 1} of ${pages.length}`, { x: size.width - margin - 60, y: 30, size: 9, font });
  });
  if (withFormField) {
    const field = doc.getForm().createTextField('company.name');
    field.addToPage(doc.getPage(0), { x: 56, y: 160, width: 200, height: 22 });
  }
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

/**
 * The fillable fields of a PDF with their rectangles, for field detection: in each page's frame
 * (origin bottom left of the page as shown), as the editor places fields.
 */
export async function detectFormFields(
  data: Buffer,
): Promise<Array<{ name: string; pageIndex: number; rect: number[] }>> {
  const doc = await PDFDocument.load(data, { updateMetadata: false });
  const pages = doc.getPages();
  const found: Array<{ name: string; pageIndex: number; rect: number[] }> = [];
  for (const field of doc.getForm().getFields()) {
    for (const widget of field.acroField.getWidgets()) {
      const r = widget.getRectangle();
      const pageRef = widget.P();
      const pageIndex = Math.max(
        0,
        pages.findIndex((page) => page.ref === pageRef),
      );
      const rect = pdfRectToFrame([r.x, r.y, r.x + r.width, r.y + r.height], frameOfPage(pages[pageIndex]));
      found.push({ name: field.getName(), pageIndex, rect });
    }
  }
  return found;
}
