/*
 * Seals documents and judges the result by what a page shows, on pages that are turned or cropped.
 * `place` makes one field with its answers, and `sentDocument` gathers such fields into a
 * completed document with a single signer. Each page of FRAME_PAGES gets a text, an image and a
 * date; all are sealed once, and one case per page then compares words and ink with the unsealed
 * page. A last test reads the drawing operators of a plain upright page instead.
 */
import { PDFDocument } from 'pdf-lib';

import { FRAME_PAGES, pageFramesDocument } from '../../../e2e/fixtures/pageFrames';
import type { Annotation, Question, SentDocument } from '../model/types';
import {
  addedInk,
  inkBoxIn,
  inkFill,
  inkOutside,
  onWhiteGround,
  pageContentText,
  placedImages,
  renderShown,
  shownWords,
  turnAgainst,
  type FrameBox,
} from '../testing';
import { A4, samplePdf } from './makePdf';
import { decodePng, pngDataUri, signaturePng } from './png';
import { sealDocument } from './seal';

/** A box of `width` × `height` points whose top-left corner is the spot. */
const boxAt = (spot: { x: number; y: number }, width: number, height: number): FrameBox => [
  spot.x,
  spot.y - height,
  spot.x + width,
  spot.y,
];

/**
 * One field in the three pieces sealing reads: the question, its rectangle on a page, and the
 * signer's answers under their full keys.
 */
interface Placed {
  question: Question;
  part: Annotation;
  values: Record<string, string>;
}

/**
 * Ties question, rectangle and answers together by `qid`. Initials have no type of their own: they
 * are a control_signature with `isInitial` set. `extra` is spread last and so can override the
 * question's other properties.
 */
function place(
  qid: number,
  type: string,
  pageIndex: number,
  rect: FrameBox,
  values: Record<string, string>,
  extra = {},
): Placed {
  const name = type === 'initials' ? `initials${qid}` : `field${qid}`;
  const question: Question = {
    qid: String(qid),
    type: type === 'initials' ? 'control_signature' : type,
    name,
    ...(type === 'initials' ? { isInitial: 'Yes' } : {}),
    ...extra,
  };
  // The answer key says "signature" even for initials: qid 12 has the question name initials12 but
  // the key q12_signature12. A text field with qid 1 gets q1_field1.
  const key = `q${qid}_${name.replace('initials', 'signature')}`;
  return {
    question,
    part: { id: `part${qid}`, rect, pageIndex, qid: String(qid) },
    values: Object.fromEntries(Object.entries(values).map(([suffix, value]) => [`${key}${suffix}`, value])),
  };
}

/**
 * The one participant owns every placed field, so all answers are merged under p1; the keys
 * contain the qid and therefore do not collide while qids differ.
 */
function sentDocument(pdf: Buffer, placed: readonly Placed[]): SentDocument {
  // Date.UTC counts months from 0, so 11 is December.
  const now = new Date(Date.UTC(2026, 11, 30));
  return {
    id: 'doc1',
    signId: 'sign1',
    formID: 'form1',
    submissionID: 's1',
    fillingForm: 'f1',
    fillingSubmission: 'fs1',
    status: 'COMPLETED',
    participants: [
      {
        participantID: 'p1',
        name: 'Ada Lovelace',
        email: 'ada@example.com',
        role: 'Signer',
        type: 'owner',
        fields: placed.map((entry) => entry.question.qid),
        status: 'SIGNED',
        accessCode: 'code',
        signedAt: now,
      },
    ],
    hasSigningOrder: '0',
    isPersonSign: true,
    questions: Object.fromEntries(placed.map((entry) => [entry.question.qid, entry.question])),
    annotations: Object.fromEntries(placed.map((entry) => [entry.part.id, entry.part])),
    pdf,
    fileName: 'frames.pdf',
    pages: [],
    values: { p1: Object.assign({}, ...placed.map((entry) => entry.values)) },
    audit: [],
    creationTime: now,
    modificationTime: now,
  };
}

describe('sealing pages that are turned or cropped', () => {
  // The strokes lie on a larger white ground, so the fill checks below pass only when sealing cuts
  // the image to its ink before fitting it.
  const signature = onWhiteGround(signaturePng(4, 90, 30), 368, 160);
  const initials = onWhiteGround(signaturePng(5, 40, 30), 368, 160);
  const placed: Placed[] = [];
  const images: Array<{ at: Placed; source: Buffer }> = [];
  FRAME_PAGES.forEach((page, index) => {
    // Leaves room for three qids per page: page 0 uses 1 to 3, page 1 uses 11 to 13.
    const qid = index * 10 + 1;
    // Two words in one field let the test see the reading direction, which a single word would not
    // show.
    placed.push(place(qid, 'control_textbox', index, boxAt(page.spots[0], 120, 20), { '': `Left${qid} Right${qid}` }));
    const second = page.spots[1];
    // Signatures go on even pages and initials on odd ones, so the images are tried in a wide and
    // in a nearly square box.
    const image =
      index % 2 === 0
        ? place(qid + 1, 'control_signature', index, boxAt(second, 190, 40), { '': pngDataUri(signature) })
        : place(qid + 1, 'initials', index, boxAt(second, 45, 40), { '': pngDataUri(initials) });
    placed.push(image);
    images.push({ at: image, source: image.question.isInitial ? initials : signature });
    // A date beside the image, as the signer confirmed it (day.month.year).
    placed.push(
      place(qid + 2, 'control_datetime', index, boxAt({ x: second.x, y: second.y - 60 }, 80, 20), {
        '[day]': '30',
        '[month]': '12',
        '[year]': '2026',
      }),
    );
  });

  let original: Buffer;
  let sealed: Buffer;
  // Sealed once for all pages, as the cases only read the two buffers. The original is kept for
  // telling stamped ink from the page's own content.
  beforeAll(async () => {
    original = await pageFramesDocument();
    sealed = await sealDocument(sentDocument(original, placed));
  });

  it.each(FRAME_PAGES.map((page, index) => [page.label, index] as const))(
    'stamps every value on the %s page inside its box as shown, reading upright, and nothing elsewhere',
    async (_label, index) => {
      const page = FRAME_PAGES[index];
      const onPage = placed.filter((entry) => entry.part.pageIndex === index);
      // Allows 2 points of overhang on each side.
      const within = (box: FrameBox, rect: FrameBox) =>
        box[0] >= rect[0] - 2 && box[1] >= rect[1] - 2 && box[2] <= rect[2] + 2 && box[3] <= rect[3] + 2;

      const words = await shownWords(sealed, index, page.height);
      // Wants the exact text, and a failure lists the words that were found on the page.
      const word = (text: string) => {
        const found = words.find((entry) => entry.text === text);
        if (!found) throw new Error(`"${text}" is not shown on page ${index}: ${words.map((w) => w.text).join(' ')}`);
        return found.box;
      };
      const text = onPage.find((entry) => entry.question.type === 'control_textbox')!;
      const left = word(`Left${text.question.qid}`);
      const right = word(`Right${text.question.qid}`);
      for (const box of [left, right]) {
        expect(within(box, text.part.rect)).toBe(true);
        // Upright: wider than tall.
        expect(box[2] - box[0]).toBeGreaterThan(box[3] - box[1]);
      }
      // Read left to right on one line.
      expect(left[2]).toBeLessThanOrEqual(right[0]);
      expect(Math.abs(left[1] - right[1])).toBeLessThan(1);
      // Day, month and year are three separate answers; they have to appear joined as one word
      // inside the date's box.
      const date = onPage.find((entry) => entry.question.type === 'control_datetime')!;
      expect(within(word('30.12.2026'), date.part.rect)).toBe(true);

      const ink = addedInk(await renderShown(original, index), await renderShown(sealed, index));
      expect(
        inkOutside(
          ink,
          onPage.map((entry) => entry.part.rect),
          2,
        ),
      ).toBe(0);
      const { at, source } = images.find((entry) => entry.at.part.pageIndex === index)!;
      const rect = at.part.rect;
      const box = inkBoxIn(ink, rect)!;
      expect(within(box, rect)).toBe(true);
      // The ink spans at least half of the box's smaller side, and fills the box where a fit with
      // proportions kept stops it (up to the margin kept around the ink).
      const fill = inkFill(box, rect);
      expect(fill.ofSmallerSide).toBeGreaterThanOrEqual(0.5);
      expect(fill.alongLimit).toBeGreaterThan(0.85);
      // A stroke drawn upside down would fill its box just as well, so its direction is compared
      // with the source image.
      expect(turnAgainst(decodePng(source)!, ink, rect)).toBe(0);
    },
  );

  it('draws on an upright page shown from 0,0 in the page’s own coordinates, untransformed', async () => {
    const pdf = await samplePdf({ title: 'Upright', pages: [A4] });
    // The box is 190 points wide and 40 high.
    const entry = place(1, 'control_signature', 0, [60, 150, 250, 190], { '': pngDataUri(signature) });
    const doc = await PDFDocument.load(await sealDocument(sentDocument(pdf, [entry])));
    const content = pageContentText(doc, 0, 1);
    const [image] = placedImages(content);
    // The ink's proportions (about 3:1) fill the box's height, centred across its width.
    expect(image.height).toBeCloseTo(40, 5);
    // At about 3:1, a height of 40 gives a width near 120, which leaves some 35 points free on
    // either side.
    expect(image.x).toBeGreaterThan(60);
    expect(image.x + image.width).toBeLessThan(250);
    expect(image.x - 60).toBeCloseTo(250 - (image.x + image.width), 5);
  });
});
