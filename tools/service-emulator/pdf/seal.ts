import {
  concatTransformationMatrix,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';

import { serviceTime } from '../model/times';
import type { Annotation, SentDocument } from '../model/types';
import { isSignatureQuestion, partsOf, valueForPart } from '../model/values';
import { cropToInk, fitCentred } from './inkFit';
import { frameOfPage, frameToPdfMatrix, isIdentityFrame, type PageFrame } from './pageFrame';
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
 * Runs `draw` in the coordinates of the page's frame, the picture the signer placed the fields on:
 * rectangles are given from its bottom left, and what is drawn is turned with the page, so it reads
 * upright where the signer put it. An upright page shown from 0,0 is drawn on as it is.
 */
function inFrame(page: PDFPage, frame: PageFrame, draw: () => void): void {
  if (isIdentityFrame(frame)) {
    draw();
    return;
  }
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(...frameToPdfMatrix(frame)));
  try {
    draw();
  } finally {
    page.pushOperators(popGraphicsState());
  }
}

/**
 * The sealed PDF of a completed document: the original PDF with every signer's values drawn into
 * the rectangles of their fields (signatures as images, cut to their ink, fitted and centred), and
 * an audit page. Rectangles are in each page's frame (see `inFrame`).
 */
export async function sealDocument(document: SentDocument): Promise<Buffer> {
  const pdf = await PDFDocument.load(document.pdf, { updateMetadata: false });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const pages = pdf.getPages();
  const frames = new Map<number, PageFrame>();
  const frameAt = (index: number): PageFrame => {
    let frame = frames.get(index);
    if (!frame) {
      frame = frameOfPage(pages[index]);
      frames.set(index, frame);
    }
    return frame;
  };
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
          const image = await pdf.embedPng(cropToInk(png));
          const [x1, y1, x2, y2] = part.rect;
          const fitted = fitCentred(image.width, image.height, x2 - x1, y2 - y1);
          inFrame(page, frameAt(part.pageIndex), () =>
            page.drawImage(image, { ...fitted, x: x1 + fitted.x, y: y1 + fitted.y }),
          );
        } else if (!value.startsWith('data:')) {
          inFrame(page, frameAt(part.pageIndex), () => drawTextInRect(page, font, value, part.rect));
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
