/*
 * Pins down the geometry between a page's own PDF coordinates and the picture a viewer shows. It
 * starts with the visible box and the turn, goes on to mapping rectangles in both directions, and
 * ends with frames read from a real document through pdf-lib. The expected numbers are written out
 * by hand or come from the fixture, so an error shared by a matrix and its inverse would still
 * show.
 */
import { PDFDocument } from 'pdf-lib';

import { FRAME_PAGES, pageFramesDocument } from '../../../e2e/fixtures/pageFrames';
import {
  applyMatrix,
  frameOfPage,
  frameRectToPdf,
  frameToPdfMatrix,
  pageFrame,
  pdfRectToFrame,
  turnOf,
  type Box,
} from './pageFrame';

const LETTER: Box = [0, 0, 612, 792];
/**
 * Letter size shifted by 50 in both directions, so code that assumes an origin at 0,0 gives wrong
 * numbers. `CROP` lies wholly inside it and measures 460 × 640.
 */
const OFFSET_MEDIA: Box = [50, 50, 662, 842];
const CROP: Box = [100, 120, 560, 760];

describe('a page frame', () => {
  // Columns: name, MediaBox, CropBox, /Rotate, then the expected visible box, width and height.
  // The visible box stays in unturned page coordinates; a quarter turn swaps just the width and
  // height.
  it.each<[string, Box, Box | undefined, number, Box, number, number]>([
    ['an upright page', LETTER, undefined, 0, LETTER, 612, 792],
    ['a page turned a quarter', LETTER, undefined, 90, LETTER, 792, 612],
    ['a page turned half', LETTER, undefined, 180, LETTER, 612, 792],
    ['a page turned three quarters', LETTER, undefined, 270, LETTER, 792, 612],
    ['a cropped page on an offset MediaBox', OFFSET_MEDIA, CROP, 0, CROP, 460, 640],
    ['a cropped page turned a quarter', OFFSET_MEDIA, CROP, 90, CROP, 640, 460],
    [
      'a CropBox reaching past the MediaBox, clipped to it',
      LETTER,
      [-20, 100, 500, 900],
      0,
      [0, 100, 500, 792],
      500,
      692,
    ],
    ['a CropBox outside the MediaBox, which leaves the MediaBox', LETTER, [700, 800, 900, 1000], 0, LETTER, 612, 792],
    ['boxes written corner last', [612, 792, 0, 0], [560, 760, 100, 120], 0, CROP, 460, 640],
  ])('of %s', (_case, media, crop, rotate, visible, width, height) => {
    expect(pageFrame(media, crop, rotate)).toMatchObject({ visible, width, height });
  });

  // JavaScript's remainder keeps the sign, so -540 % 360 is -180, and adding 360 before the second
  // remainder gives 180.
  it.each([
    [0, 0],
    [90, 90],
    [-90, 270],
    [450, 90],
    [-540, 180],
    [45, 0],
    [Number.NaN, 0],
  ])('counts /Rotate %d as a turn of %d', (rotate, turn) => {
    expect(turnOf(rotate)).toBe(turn);
  });
});

describe('a rectangle of the frame in the page’s own coordinates', () => {
  // The frame's rectangle [10, 20, 110, 60] (100 × 40 points, 10 from the shown left, 20 from the
  // shown bottom), worked out by hand for each turn of each kind of page.
  const RECT: Box = [10, 20, 110, 60];
  // For "cropped and turned 90" the matrix sends (x, y) to (560 - y, 120 + x): the corner 10,20
  // lands on 540,130 and 110,60 on 500,230. The corners swap order in x, so the result has to be
  // sorted again to give [500, 130, 540, 230].
  it.each<[string, Box, Box | undefined, number, Box]>([
    ['upright, from 0,0: unchanged', LETTER, undefined, 0, [10, 20, 110, 60]],
    // Shown bottom is the page's right edge (x 612), shown left is its bottom edge.
    ['turned 90', LETTER, undefined, 90, [552, 10, 592, 110]],
    ['turned 180', LETTER, undefined, 180, [502, 732, 602, 772]],
    // Shown bottom is the page's left edge, shown left is its top edge (y 792).
    ['turned 270', LETTER, undefined, 270, [20, 682, 60, 782]],
    ['upright on an offset MediaBox', OFFSET_MEDIA, undefined, 0, [60, 70, 160, 110]],
    ['cropped upright: offset by the CropBox origin', OFFSET_MEDIA, CROP, 0, [110, 140, 210, 180]],
    ['cropped and turned 90', OFFSET_MEDIA, CROP, 90, [500, 130, 540, 230]],
    ['cropped and turned 180', OFFSET_MEDIA, CROP, 180, [450, 700, 550, 740]],
    ['cropped and turned 270', OFFSET_MEDIA, CROP, 270, [120, 650, 160, 750]],
  ])('%s', (_case, media, crop, rotate, expected) => {
    const frame = pageFrame(media, crop, rotate);
    const pdf = frameRectToPdf(RECT, frame);
    pdf.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 9));
    // And back: the page's rectangle is shown where it came from.
    pdfRectToFrame(expected, frame).forEach((value, index) => expect(value).toBeCloseTo(RECT[index], 9));
  });

  it.each([0, 90, 180, 270])('maps the frame’s corners onto the shown box’s corners at a turn of %d', (rotate) => {
    const frame = pageFrame(OFFSET_MEDIA, CROP, rotate);
    // At 90 and 270 the frame is 640 × 460 while the crop is 460 × 640, so a width and height left
    // unswapped would miss the corners here.
    const whole = frameRectToPdf([0, 0, frame.width, frame.height], frame);
    whole.forEach((value, index) => expect(value).toBeCloseTo(CROP[index], 9));
  });
});

describe('the frames of the page-frames fixture', () => {
  it('read from the PDF as each page is shown', async () => {
    const doc = await PDFDocument.load(await pageFramesDocument());
    const frames = doc.getPages().map(frameOfPage);
    expect(frames.map(({ width, height }) => ({ width, height }))).toEqual(
      FRAME_PAGES.map(({ width, height }) => ({ width, height })),
    );
    // The shown top-left corner of every page is where the fixture's own drawing put it.
    for (const [index, frame] of frames.entries()) {
      const page = FRAME_PAGES[index];
      // The fixture's box is taken unclipped, so this comparison holds only for pages whose
      // CropBox stays within the MediaBox.
      const [vx1, vy1, vx2, vy2] = page.cropBox ?? page.mediaBox;
      const topLeft = {
        0: [vx1, vy2],
        90: [vx1, vy1],
        180: [vx2, vy1],
        270: [vx2, vy2],
      }[page.rotate];
      // The frame's origin is at the bottom left, so its shown top-left corner is the point (0,
      // height).
      const [x, y] = applyMatrix(frameToPdfMatrix(frame), 0, frame.height);
      expect([x, y]).toEqual(topLeft);
    }
  });
});
