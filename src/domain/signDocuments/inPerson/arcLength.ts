/*
 * The length of an elliptical arc of SVG path data, given as the path writes it: the two end
 * points, the radii, the x-axis rotation and the large-arc and sweep flags. The arc is first put in
 * centre form (start angle and swept angle, radii scaled up when they cannot reach the end point),
 * then its length is integrated along the ellipse.
 */

export interface ArcSegment {
  from: { x: number; y: number };
  to: { x: number; y: number };
  rx: number;
  ry: number;
  /** The rotation of the ellipse's x axis, in degrees. */
  rotation: number;
  largeArc: boolean;
  sweep: boolean;
}

/** The signed angle from vector u to vector v, in radians. */
function angleBetween(ux: number, uy: number, vx: number, vy: number): number {
  return Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
}

// Five-point Gauss–Legendre nodes and weights on [−1, 1].
const NODES = [0, -0.5384693101056831, 0.5384693101056831, -0.906179845938664, 0.906179845938664];
const WEIGHTS = [0.5688888888888889, 0.4786286704993665, 0.4786286704993665, 0.2369268850561891, 0.2369268850561891];
const PANELS = 16;

/** The length of the ellipse (radii rx, ry) from angle start over the signed angle sweep. */
function ellipseArcLength(rx: number, ry: number, start: number, sweep: number): number {
  const speed = (angle: number) => Math.hypot(rx * Math.sin(angle), ry * Math.cos(angle));
  const width = sweep / PANELS;
  let length = 0;
  for (let panel = 0; panel < PANELS; panel += 1) {
    const middle = start + (panel + 0.5) * width;
    for (let node = 0; node < NODES.length; node += 1) {
      length += WEIGHTS[node] * speed(middle + (NODES[node] * width) / 2);
    }
  }
  return Math.abs((length * width) / 2);
}

/**
 * The arc's length. An arc whose end points coincide draws nothing; one with a zero radius is the
 * straight line to its end point; radii too small to reach the end point are scaled up until they do.
 */
export function arcLength({ from, to, rx: rxIn, ry: ryIn, rotation, largeArc, sweep }: ArcSegment): number {
  if (from.x === to.x && from.y === to.y) return 0;
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) return Math.hypot(to.x - from.x, to.y - from.y);
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  // The start point in the ellipse's own axes, relative to the chord's middle.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const reach = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (reach > 1) {
    rx *= Math.sqrt(reach);
    ry *= Math.sqrt(reach);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cx = (factor * rx * y1) / ry;
  const cy = (-factor * ry * x1) / rx;
  const ux = (x1 - cx) / rx;
  const uy = (y1 - cy) / ry;
  const vx = (-x1 - cx) / rx;
  const vy = (-y1 - cy) / ry;
  const start = angleBetween(1, 0, ux, uy);
  let swept = angleBetween(ux, uy, vx, vy);
  if (!sweep && swept > 0) swept -= 2 * Math.PI;
  else if (sweep && swept < 0) swept += 2 * Math.PI;
  return ellipseArcLength(rx, ry, start, swept);
}
