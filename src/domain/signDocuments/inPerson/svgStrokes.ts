import { arcLength } from './arcLength';

/*
 * The strokes of a saved signature drawing: the path data of the `path` elements that stand directly
 * in the document's root `svg` element, and the length of each path for its drawing animation.
 */

interface Tag {
  name: string;
  attributes: Record<string, string>;
  kind: 'open' | 'close' | 'self';
}

const TAG = /<\s*(\/)?\s*([A-Za-z_][\w:.-]*)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/)?\s*>/g;
const ATTRIBUTE = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (whole, entity: string) => {
    if (entity[0] === '#') {
      const code =
        entity[1] === 'x' || entity[1] === 'X' ? parseInt(entity.slice(2), 16) : parseInt(entity.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[entity.toLowerCase()] ?? whole;
  });
}

/** The local name of an element or attribute ("svg:path" -> "path"). */
const localName = (name: string): string => name.slice(name.indexOf(':') + 1);

function tagsOf(xml: string): Tag[] {
  // Comments, declarations and character data hold no elements of the drawing.
  const cleaned = xml
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<!\[CDATA\[[\s\S]*?\]\]>/g, '')
    .replace(/<[?!][^>]*>/g, '');
  const tags: Tag[] = [];
  for (const match of cleaned.matchAll(TAG)) {
    const attributes: Record<string, string> = {};
    for (const attribute of (match[3] ?? '').matchAll(ATTRIBUTE)) {
      attributes[localName(attribute[1])] = decodeEntities(attribute[2] ?? attribute[3] ?? '');
    }
    tags.push({ name: localName(match[2]), attributes, kind: match[1] ? 'close' : match[4] ? 'self' : 'open' });
  }
  return tags;
}

/**
 * The `d` values of the root `svg` element's direct `path` children, in document order; paths in
 * groups or other elements, and paths without data, are left out. A document whose root is not an
 * `svg` element fails.
 */
export function rootPathData(xml: string): string[] {
  const tags = tagsOf(xml);
  const root = tags[0];
  if (!root || root.name !== 'svg' || root.kind === 'close') throw new Error('The drawing has no root svg element');
  if (root.kind === 'self') return [];
  const strokes: string[] = [];
  let depth = 1;
  for (const tag of tags.slice(1)) {
    if (tag.kind === 'close') {
      depth -= 1;
      if (depth === 0) break;
      continue;
    }
    if (depth === 1 && tag.name === 'path') {
      const d = tag.attributes.d?.trim();
      if (d) strokes.push(d);
    }
    if (tag.kind === 'open') depth += 1;
  }
  return strokes;
}

type Point = { x: number; y: number };

const distance = (a: Point, b: Point): number => Math.hypot(b.x - a.x, b.y - a.y);

const CURVE_STEPS = 24;

function curveLength(at: (t: number) => Point): number {
  let length = 0;
  let previous = at(0);
  for (let i = 1; i <= CURVE_STEPS; i += 1) {
    const next = at(i / CURVE_STEPS);
    length += distance(previous, next);
    previous = next;
  }
  return length;
}

const quadratic =
  (p0: Point, p1: Point, p2: Point) =>
  (t: number): Point => ({
    x: (1 - t) ** 2 * p0.x + 2 * (1 - t) * t * p1.x + t ** 2 * p2.x,
    y: (1 - t) ** 2 * p0.y + 2 * (1 - t) * t * p1.y + t ** 2 * p2.y,
  });

const cubic =
  (p0: Point, p1: Point, p2: Point, p3: Point) =>
  (t: number): Point => ({
    x: (1 - t) ** 3 * p0.x + 3 * (1 - t) ** 2 * t * p1.x + 3 * (1 - t) * t ** 2 * p2.x + t ** 3 * p3.x,
    y: (1 - t) ** 3 * p0.y + 3 * (1 - t) ** 2 * t * p1.y + 3 * (1 - t) * t ** 2 * p2.y + t ** 3 * p3.y,
  });

const ARGUMENTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/**
 * The total length of SVG path data. Curves are measured along 24 chords each; an elliptical arc
 * along its ellipse.
 */
export function pathLength(d: string): number {
  const tokens = d.match(/[MLHVCSQTAZ]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  let index = 0;
  let command = '';
  let current: Point = { x: 0, y: 0 };
  let start: Point = { x: 0, y: 0 };
  let lastControl: Point | null = null;
  let lastKind = '';
  let length = 0;
  const number = () => Number(tokens[index++]);
  // An arc's flags are single digits that may stand unseparated from what follows ("a5 5 0 0110 0").
  const flag = (): boolean | null => {
    const token = tokens[index];
    if (token === undefined || (token[0] !== '0' && token[0] !== '1')) return null;
    if (token.length === 1) index += 1;
    else tokens[index] = token.slice(1);
    return token[0] === '1';
  };
  while (index < tokens.length) {
    if (/^[a-z]$/i.test(tokens[index])) command = tokens[index++];
    else if (!command) return length;
    const upper = command.toUpperCase();
    const relative = command !== upper;
    // An arc's fused flags may make its numbers fewer tokens; its flags are checked as they are read.
    const needed = upper === 'A' ? 4 : ARGUMENTS[upper];
    if (upper !== 'Z' && index + needed > tokens.length) break;
    if (tokens.slice(index, index + needed).some((token) => /^[a-z]$/i.test(token))) break;
    const point = (x: number, y: number): Point => (relative ? { x: current.x + x, y: current.y + y } : { x, y });
    let next: Point;
    let control: Point | null = null;
    switch (upper) {
      case 'M':
        current = point(number(), number());
        start = current;
        command = relative ? 'l' : 'L';
        lastKind = 'M';
        lastControl = null;
        continue;
      case 'L':
      case 'T': {
        next = point(number(), number());
        if (upper === 'T') {
          const reflected: Point =
            lastControl && (lastKind === 'Q' || lastKind === 'T')
              ? { x: 2 * current.x - lastControl.x, y: 2 * current.y - lastControl.y }
              : current;
          length += curveLength(quadratic(current, reflected, next));
          control = reflected;
        } else length += distance(current, next);
        break;
      }
      case 'H': {
        const x = number();
        next = { x: relative ? current.x + x : x, y: current.y };
        length += distance(current, next);
        break;
      }
      case 'V': {
        const y = number();
        next = { x: current.x, y: relative ? current.y + y : y };
        length += distance(current, next);
        break;
      }
      case 'Q': {
        control = point(number(), number());
        next = point(number(), number());
        length += curveLength(quadratic(current, control, next));
        break;
      }
      case 'C': {
        const first = point(number(), number());
        control = point(number(), number());
        next = point(number(), number());
        length += curveLength(cubic(current, first, control, next));
        break;
      }
      case 'S': {
        const first: Point =
          lastControl && (lastKind === 'C' || lastKind === 'S')
            ? { x: 2 * current.x - lastControl.x, y: 2 * current.y - lastControl.y }
            : current;
        control = point(number(), number());
        next = point(number(), number());
        length += curveLength(cubic(current, first, control, next));
        break;
      }
      case 'A': {
        const rx = number();
        const ry = number();
        const rotation = number();
        const largeArc = flag();
        const sweep = flag();
        const end = tokens.slice(index, index + 2);
        if (largeArc === null || sweep === null || end.length < 2 || end.some((token) => /^[a-z]$/i.test(token)))
          return length;
        next = point(number(), number());
        length += arcLength({ from: current, to: next, rx, ry, rotation, largeArc, sweep });
        break;
      }
      case 'Z':
        next = start;
        length += distance(current, next);
        // "Z" takes no numbers: a number after it starts nothing.
        command = '';
        break;
      default:
        return length;
    }
    lastKind = upper;
    lastControl = control;
    current = next;
  }
  return length;
}

/** How long a stroke takes to draw: twice its length in milliseconds, at most 2 seconds. */
export const strokeDuration = (length: number): number => Math.min(2 * length, 2000);

/** When the i-th stroke (from 0) starts drawing. */
export const strokeDelay = (index: number): number => 25 * index;
