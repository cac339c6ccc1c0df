// A page's frame: what a viewer shows of it. That is the CropBox (else the MediaBox), clipped to the
// MediaBox, turned clockwise by the page's /Rotate, as pdf.js and the phones' rasterisers draw it.
// Rectangles the app saves are in this frame: PDF points with the origin at the bottom left of the
// shown picture. Drawing into the page needs them in the page's own PDF coordinates.
import type { PDFPage } from 'pdf-lib';

/** [x1, y1, x2, y2], x1 < x2 and y1 < y2. */
export type Box = [number, number, number, number];

export type Turn = 0 | 90 | 180 | 270;

export interface PageFrame {
  /** The shown part of the page in its own PDF coordinates. */
  visible: Box;
  /** Clockwise turn of the page as shown. */
  turn: Turn;
  /** The shown picture's size in points. */
  width: number;
  height: number;
}

/** [a b c d e f]: x' = a·x + c·y + e, y' = b·x + d·y + f, as a PDF `cm` takes it. */
export type Matrix = [number, number, number, number, number, number];

const normalised = ([x1, y1, x2, y2]: Box): Box => [
  Math.min(x1, x2),
  Math.min(y1, y2),
  Math.max(x1, x2),
  Math.max(y1, y2),
];

/**
 * A /Rotate value as a quarter turn: any multiple of 90 (negative, or past a full turn) is brought
 * into 0..270; anything else counts as 0, as viewers do.
 */
export function turnOf(rotate: number): Turn {
  if (!Number.isFinite(rotate) || rotate % 90 !== 0) return 0;
  return (((rotate % 360) + 360) % 360) as Turn;
}

/**
 * The frame of a page with these boxes: the CropBox clipped to the MediaBox. A CropBox that does not
 * meet the MediaBox, or none, leaves the MediaBox shown.
 */
export function pageFrame(mediaBox: Box, cropBox: Box | undefined, rotate: number): PageFrame {
  const media = normalised(mediaBox);
  let visible = media;
  if (cropBox) {
    const crop = normalised(cropBox);
    const clipped: Box = [
      Math.max(crop[0], media[0]),
      Math.max(crop[1], media[1]),
      Math.min(crop[2], media[2]),
      Math.min(crop[3], media[3]),
    ];
    if (clipped[2] > clipped[0] && clipped[3] > clipped[1]) visible = clipped;
  }
  const turn = turnOf(rotate);
  const w = visible[2] - visible[0];
  const h = visible[3] - visible[1];
  const quarter = turn === 90 || turn === 270;
  return { visible, turn, width: quarter ? h : w, height: quarter ? w : h };
}

const boxOf = (rect: { x: number; y: number; width: number; height: number }): Box => [
  rect.x,
  rect.y,
  rect.x + rect.width,
  rect.y + rect.height,
];

/** The frame of a page of a loaded document (its boxes and turn, inherited ones included). */
export function frameOfPage(page: PDFPage): PageFrame {
  const hasCropBox = page.node.CropBox() !== undefined;
  return pageFrame(
    boxOf(page.getMediaBox()),
    hasCropBox ? boxOf(page.getCropBox()) : undefined,
    page.getRotation().angle,
  );
}

/** The matrix taking a point of the frame (origin bottom left of the shown picture) into the page's PDF coordinates. */
export function frameToPdfMatrix(frame: PageFrame): Matrix {
  const [x1, y1, x2, y2] = frame.visible;
  switch (frame.turn) {
    case 0:
      return [1, 0, 0, 1, x1, y1];
    case 90:
      // The page's left edge is shown on top: the frame's x runs up the page, its y leftwards.
      return [0, 1, -1, 0, x2, y1];
    case 180:
      return [-1, 0, 0, -1, x2, y2];
    case 270:
      // The page's left edge is shown at the bottom: the frame's x runs down the page, its y rightwards.
      return [0, -1, 1, 0, x1, y2];
  }
}

export function applyMatrix([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] {
  return [a * x + c * y + e, b * x + d * y + f];
}

/** A rectangle of the frame as the rectangle of the page's PDF coordinates that it covers. */
export function frameRectToPdf(rect: Box, frame: PageFrame): Box {
  const matrix = frameToPdfMatrix(frame);
  const [ax, ay] = applyMatrix(matrix, rect[0], rect[1]);
  const [bx, by] = applyMatrix(matrix, rect[2], rect[3]);
  return normalised([ax, ay, bx, by]);
}

/** The matrix taking a point of the page's PDF coordinates into the frame: the inverse of `frameToPdfMatrix`. */
export function pdfToFrameMatrix(frame: PageFrame): Matrix {
  const [a, b, c, d, e, f] = frameToPdfMatrix(frame);
  // The turns are rotations by quarters: the inverse of their linear part is its transpose.
  return [a, c, b, d, -(a * e + b * f), -(c * e + d * f)];
}

/** A rectangle of the page's PDF coordinates as the rectangle of the frame that shows it. */
export function pdfRectToFrame(rect: Box, frame: PageFrame): Box {
  const matrix = pdfToFrameMatrix(frame);
  const [ax, ay] = applyMatrix(matrix, rect[0], rect[1]);
  const [bx, by] = applyMatrix(matrix, rect[2], rect[3]);
  return normalised([ax, ay, bx, by]);
}

/** Whether drawing in frame coordinates needs no transformation (an upright page shown from 0,0). */
export function isIdentityFrame(frame: PageFrame): boolean {
  return frame.turn === 0 && frame.visible[0] === 0 && frame.visible[1] === 0;
}
