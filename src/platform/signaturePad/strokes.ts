import { bytesToBase64, utf8ToBytes } from '../shared/base64';

export interface Point {
  x: number;
  y: number;
}

export type Stroke = Point[];

export interface SvgStyle {
  color: string;
  strokeWidth: number;
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Path data through the points: straight to the first midpoint, then quadratic curves via each point. */
export function strokePath(points: Stroke): string {
  if (points.length === 0) return '';
  const [first] = points;
  if (points.length === 1) return `M${round(first.x)} ${round(first.y)}l0.1 0`;
  if (points.length === 2) return `M${round(first.x)} ${round(first.y)}L${round(points[1].x)} ${round(points[1].y)}`;
  let d = `M${round(first.x)} ${round(first.y)}`;
  for (let i = 1; i < points.length - 1; i += 1) {
    const mid = { x: (points[i].x + points[i + 1].x) / 2, y: (points[i].y + points[i + 1].y) / 2 };
    d += `Q${round(points[i].x)} ${round(points[i].y)} ${round(mid.x)} ${round(mid.y)}`;
  }
  const last = points[points.length - 1];
  return d + `L${round(last.x)} ${round(last.y)}`;
}

function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The drawing as an SVG document of `width` × `height` with one `path` per stroke directly in the
 * root element (what the signature replay reads).
 */
export function signatureSvg(strokes: Stroke[], width: number, height: number, style: SvgStyle): string {
  const color = escapeAttribute(style.color);
  const paths = strokes
    .filter((stroke) => stroke.length > 0)
    .map(
      (stroke) =>
        `<path d="${strokePath(stroke)}" fill="none" stroke="${color}" stroke-width="${style.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
}

export const SVG_DATA_URI_PREFIX = 'data:image/svg+xml;base64,';

export function svgDataUri(svg: string): string {
  return SVG_DATA_URI_PREFIX + bytesToBase64(utf8ToBytes(svg));
}

/**
 * The drawing being made: strokes of points kept inside the pad's box, with undo and clear. Points
 * closer than `minDistance` to the last one are dropped, so a resting finger adds nothing.
 */
export class SignatureModel {
  private strokes: Stroke[] = [];
  private drawing = false;

  constructor(
    private width: number,
    private height: number,
    private readonly minDistance = 1,
  ) {}

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  private clamp(point: Point): Point {
    return { x: Math.min(Math.max(point.x, 0), this.width), y: Math.min(Math.max(point.y, 0), this.height) };
  }

  begin(point: Point): void {
    this.strokes.push([this.clamp(point)]);
    this.drawing = true;
  }

  /** Adds a point to the stroke under way; false when it added nothing. */
  extend(point: Point): boolean {
    if (!this.drawing) return false;
    const stroke = this.strokes[this.strokes.length - 1];
    const next = this.clamp(point);
    const last = stroke[stroke.length - 1];
    if (Math.hypot(next.x - last.x, next.y - last.y) < this.minDistance) return false;
    stroke.push(next);
    return true;
  }

  end(): void {
    this.drawing = false;
  }

  undo(): void {
    this.strokes.pop();
    this.drawing = false;
  }

  clear(): void {
    this.strokes = [];
    this.drawing = false;
  }

  isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  current(): readonly Stroke[] {
    return this.strokes;
  }

  toSvg(style: SvgStyle): string {
    return signatureSvg(this.strokes, this.width, this.height, style);
  }
}
