import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

import { serviceTime } from '../model/times';
import type { Annotation, SentDocument } from '../model/types';
import { isSignatureQuestion, partsOf, valueForPart } from '../model/values';
import { decodePngDataUri } from './png';

/** Helvetica writes Latin-1 only; other characters are shown as "?". */
const printable = (text: string): string => text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');

function drawTextInRect(page: PDFPage, font: PDFFont, text: string, rect: Annotation['rect']): void {
  const [x1, y1, x2, y2] = rect;
  const width = Math.max(1, x2 - x1);
  const height = Math.max(1, y2 - y1);
  const safe = printable(text);
  let size = Math.min(12, height * 0.7);
  while (size > 5 && font.widthOfTextAtSize(safe, size) > width - 4) size -= 0.5;
  page.drawText(safe, { x: x1 + 2, y: y1 + (height - size) / 2 + size * 0.2, size, font, color: rgb(0.05, 0.1, 0.35) });
}

/**
 * The sealed PDF of a completed document: the original PDF with every signer's values drawn into
 * the rectangles of their fields (signatures as images, fitted and centred), and an audit page.
 */
export async function sealDocument(document: SentDocument): Promise<Buffer> {
  const pdf = await PDFDocument.load(document.pdf, { updateMetadata: false });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const pages = pdf.getPages();
  for (const participant of document.participants) {
    const values = document.values[participant.participantID] ?? {};
    for (const qid of participant.fields) {
      const question = document.questions[qid];
      if (!question) continue;
      for (const part of partsOf(question, document.annotations)) {
        const page = pages[part.pageIndex];
        const value = valueForPart(question, part, values);
        if (!page || value === undefined || value === '') continue;
        const png = isSignatureQuestion(question) ? decodePngDataUri(value) : undefined;
        if (png) {
          const image = await pdf.embedPng(png);
          const [x1, y1, x2, y2] = part.rect;
          const scale = Math.min((x2 - x1) / image.width, (y2 - y1) / image.height);
          const w = image.width * scale;
          const h = image.height * scale;
          page.drawImage(image, { x: x1 + (x2 - x1 - w) / 2, y: y1 + (y2 - y1 - h) / 2, width: w, height: h });
        } else if (!value.startsWith('data:')) {
          drawTextInRect(page, font, value, part.rect);
        }
      }
    }
  }
  const audit = pdf.addPage([595, 842]);
  let y = 780;
  audit.drawText('Audit trail', { x: 56, y, size: 18, font });
  y -= 24;
  audit.drawText(printable(`Document ${document.id}, completed ${serviceTime(document.modificationTime)}`), {
    x: 56,
    y,
    size: 10,
    font,
  });
  for (const participant of document.participants) {
    if (participant.fields.length === 0) continue;
    y -= 18;
    const signed = participant.signedAt ? serviceTime(participant.signedAt) : '';
    audit.drawText(printable(`${participant.name} <${participant.email}>: signed ${signed}`), {
      x: 56,
      y,
      size: 10,
      font,
    });
  }
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}
