/*
 * Holds the icon set as SVG path data keyed by name, and finds a drawing by its name. Small
 * builders turn path strings into stroked lines, filled areas or filled areas with holes, and the
 * helpers from `./shapes` supply strings for regular figures that are joined with handwritten
 * ones. A drawing's parts are painted in array order, each either in its own fixed colour or in
 * the one the caller gives. The table is built once, when the module loads, and its shapes are
 * shared by all who look them up.
 */
import { circle, gear, roundedRect } from './shapes';

/** One part of a drawing: filled by default, or stroked with `stroke` as its line width. */
export interface IconPart {
  /**
   * Path data in `viewBox` units. One string may hold several sub-paths, each starting with an
   * absolute `M`, so that strings can be joined without shifting one another.
   */
  d: string;
  /**
   * The width is in `viewBox` units and so scales with the icon: 2 in a box of 24 comes out as 4
   * pixels when the icon is drawn 48 pixels wide.
   */
  stroke?: number;
  /** A fixed colour for multi-colour marks; other parts take the caller's colour or fill. */
  color?: string;
  /**
   * Left out, SVG's own default `nonzero` applies, under which overlapping sub-paths wound the
   * same way merge into one area.
   */
  fillRule?: 'evenodd' | 'nonzero';
}

export interface IconShape {
  /**
   * Left out, the box is 0 0 24 24. No entry of the catalogue sets it, so all their coordinates
   * are meant for that box.
   */
  viewBox?: string;
  /**
   * Later parts cover earlier ones. In `IconProductSignColor` the green square must come first, or
   * it would hide the white signature and rule.
   */
  parts: readonly IconPart[];
}

/**
 * An icon that needs another weight passes its own width, such as 2.5 for `IconCheck` or 1.8 for
 * `IconSignature`.
 */
const line = (d: string, stroke = 2): IconPart => ({ d, stroke });
const solid = (d: string): IconPart => ({ d });
/**
 * The paths are joined into one because `evenodd` counts crossings within a single path: as
 * separate parts in the same colour they would paint over each other and the hole would vanish. In
 * `IconClockFilled` a point on the hands lies inside both the disc and the hands, an even count of
 * 2, so it stays empty and shows the background.
 */
const cutout = (...paths: string[]): IconPart => ({ d: paths.join(''), fillRule: 'evenodd' });

/**
 * These fixed colours go into a part's `color`, so the caller's fill does not change them. White
 * is painted here, unlike a cutout, which lets the background through.
 */
const SIGN_GREEN = '#7bb60f';
/**
 * Outlines the green square of `IconProductSignColorBorder`. The stroke of 1 is centred on the
 * square's edge, so it reaches from 2 out to 1.5, and the plate beneath, which starts at 0.5,
 * still shows 1 unit of white.
 */
const SIGN_GREEN_DARK = '#6da900';
const NAVY = '#0a1551';
const WHITE = '#ffffff';

/**
 * Made for `cutout` with circles of radius 4 and 2 about 12,12: the white of the eye is inside one
 * outline and filled, the ring between the circles inside two and empty, the pupil inside three
 * and filled again.
 */
const eye = 'M12 5C6.5 5 2.7 9 1.5 12c1.2 3 5 7 10.5 7s9.3-4 10.5-7C21.3 9 17.5 5 12 5z';
/**
 * Closed, with its tip at 4,19. Icons append a rule to this string, which must start with an
 * absolute `M`: a relative one would be measured from the pencil's starting point. In
 * `IconPenSignFilled` the rule at y 21 leaves 2 units below the tip.
 */
const pencil = 'M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z';
/**
 * An open curve, to be used with `stroke` only: a fill would close it with a straight edge and
 * paint blobs. It runs from x 6 to x 18, the same span as the rule `M6 18.5h12` that the marks
 * draw beneath it.
 */
const signatureStroke = 'M6 15c1.5-4 3-6.5 4-6.5s-.5 6.5 1 6.5 2-3 3-3 .5 2.5 1.6 2.5 1.4-1 2.4-1';

/** The kit's icon drawings by name. */
export const iconCatalogue: Readonly<Record<string, IconShape>> = {
  IconAngleLeft: { parts: [line('M15 5l-7 7 7 7')] },
  IconAngleRight: { parts: [line('M9 5l7 7-7 7')] },
  IconChevronDown: { parts: [line('M5 9l7 7 7-7')] },
  IconChevronLeft: { parts: [line('M16 3l-9 9 9 9', 2.2)] },
  IconChevronRight: { parts: [line('M8 3l9 9-9 9', 2.2)] },
  IconArrowDown: { parts: [line('M12 4v16M5 13l7 7 7-7')] },
  IconArrowUp: { parts: [line('M12 20V4M5 11l7-7 7 7')] },
  IconArrowLeft: { parts: [line('M20 12H4M11 5l-7 7 7 7')] },
  IconArrowDownToBracket: { parts: [line('M12 3v12M7 10l5 5 5-5M4 15v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4')] },
  IconArrowDownToLine: { parts: [line('M12 3v13M6 10l6 6 6-6M4 21h16')] },
  IconArrowReverseLeft: { parts: [line('M9 4L4 9l5 5M4 9h10a6 6 0 0 1 0 12h-4')] },
  IconArrowRightFromBracket: { parts: [line('M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8M10 12h11M17 8l4 4-4 4')] },
  IconArrowsUpDown: { parts: [line('M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4')] },
  IconBan: { parts: [line(`${circle(12, 12, 9)}M5.6 5.6l12.8 12.8`)] },
  IconBars: { parts: [line('M4 6h16M4 12h16M4 18h16')] },
  IconCalendarEvent: {
    parts: [line(`${roundedRect(3, 5, 18, 16, 2)}M3 10h18M8 3v4M16 3v4`), solid(roundedRect(13.5, 13.5, 4, 4, 0.8))],
  },
  IconCalendarFilled: {
    parts: [
      solid(
        'M7 2a1 1 0 0 1 1 1v1h8V3a1 1 0 1 1 2 0v1h1a3 3 0 0 1 3 3v2H2V7a3 3 0 0 1 3-3h1V3a1 1 0 0 1 1-1z' +
          'M2 11h20v8a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3z',
      ),
    ],
  },
  IconCheck: { parts: [line('M5 12.5l4.5 4.5L19 7.5', 2.5)] },
  IconCheckCircleFilled: {
    parts: [cutout(circle(12, 12, 10), 'M10.5 16.2l-4.2-4.2 1.4-1.4 2.8 2.8 6.1-6.1 1.4 1.4z')],
  },
  IconClockFilled: { parts: [cutout(circle(12, 12, 10), 'M11 6h2v5.6l3.7 3.7-1.4 1.4L11 12.4z')] },
  IconEllipsisHorizontal: { parts: [solid(circle(5, 12, 2) + circle(12, 12, 2) + circle(19, 12, 2))] },
  IconEnvelopeClosedFilled: {
    parts: [
      solid(
        'M2 6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v.6l-10 6.2L2 6.6z' +
          'M2 8.9l9.5 5.9a1 1 0 0 0 1 0L22 8.9V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z',
      ),
    ],
  },
  IconExclamationTriangleFilled: {
    parts: [
      cutout(
        'M12 2.5a2 2 0 0 1 1.7 1l9 15.5a2 2 0 0 1-1.7 3H3a2 2 0 0 1-1.7-3l9-15.5a2 2 0 0 1 1.7-1z',
        'M11 9h2v6h-2z',
        circle(12, 17.75, 1.25),
      ),
    ],
  },
  IconEyeFilled: { parts: [cutout(eye, circle(12, 12, 4), circle(12, 12, 2))] },
  IconEyeSlashFilled: {
    parts: [cutout(eye, circle(12, 12, 4), circle(12, 12, 2)), line('M3.5 3.5l17 17', 2.4)],
  },
  IconFacebookSquareFilled: {
    parts: [
      solid(
        'M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2h-5v-7.5h2.6l.4-3h-3V9.6c0-.9.3-1.5 1.5-1.5H18V5.4' +
          'a20 20 0 0 0-2.3-.1c-2.3 0-3.9 1.4-3.9 4v2.2H9.2v3h2.6V22H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z',
      ),
    ],
  },
  IconFileFilled: { parts: [cutout('M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', 'M14 3.5V8h4.5z')] },
  IconGearFilled: { parts: [cutout(gear(12, 12, 10.5, 7.8, 8), circle(12, 12, 3.2))] },
  IconGoogleFilled: { parts: [line('M18.4 6.1A8.5 8.5 0 1 0 20.5 12.6H12.5', 3)] },
  IconGridDotsVertical: {
    parts: [
      solid(
        circle(9, 6, 1.6) +
          circle(15, 6, 1.6) +
          circle(9, 12, 1.6) +
          circle(15, 12, 1.6) +
          circle(9, 18, 1.6) +
          circle(15, 18, 1.6),
      ),
    ],
  },
  IconInboxFilled: {
    parts: [
      cutout(
        'M5.5 3h13a2 2 0 0 1 1.9 1.4L22 11v7a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3v-7l1.6-6.6A2 2 0 0 1 5.5 3z',
        'M4.3 11H8a1 1 0 0 1 1 1 3 3 0 0 0 6 0 1 1 0 0 1 1-1h3.7l-1.3-6H5.6z',
      ),
    ],
  },
  IconInfoCircle: { parts: [line(`${circle(12, 12, 9)}M12 11v6`), solid(circle(12, 8, 1.3))] },
  IconInputTextShort: { parts: [line(`${roundedRect(3, 7, 18, 10, 1.5)}M7 10v4`)] },
  IconKeyboard: {
    parts: [
      line(`${roundedRect(2, 6, 20, 12, 2)}M8 15h8`),
      solid(['M5.5 9h2v2h-2z', 'M9 9h2v2H9z', 'M12.5 9h2v2h-2z', 'M16 9h2.5v2H16z'].join('')),
    ],
  },
  IconLocationPinFilled: {
    parts: [cutout('M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7z', circle(12, 9, 2.5))],
  },
  IconLogoMarkColor: {
    parts: [
      { d: roundedRect(1, 1, 22, 22, 6), color: NAVY },
      { d: signatureStroke, stroke: 2, color: SIGN_GREEN },
      { d: 'M6 18.5h12', stroke: 1.5, color: WHITE },
    ],
  },
  IconMagnifyingGlass: { parts: [line(`${circle(10.5, 10.5, 7)}M16 16l5 5`)] },
  IconMicrosoftFilled: { parts: [solid('M3 3h8.5v8.5H3zM12.5 3H21v8.5h-8.5zM3 12.5h8.5V21H3zM12.5 12.5H21V21h-8.5z')] },
  IconMinus: { parts: [line('M5 12h14')] },
  IconPaperPlaneDiagonalFilled: { parts: [solid('M22 2L2 10l8 3.5zM22 2l-10.5 12.3L14 22z')] },
  IconPenSignFilled: { parts: [solid(`${pencil}M3 21h18v1.5H3z`)] },
  IconPencilLine: { parts: [line('M14.5 5.5l4 4M4 20l1-4L16 5a2.1 2.1 0 0 1 3 3L8 19zM13 20h8')] },
  IconPencilLineFilled: { parts: [solid(`${pencil}M12 19h9v2h-9z`)] },
  IconPhoneFilled: {
    parts: [
      solid(
        'M6.6 2.5l2.6.4 1.4 4.2-2 1.8a12 12 0 0 0 6.5 6.5l1.8-2 4.2 1.4.4 2.6c.1 1.5-1.3 3-3 3A17 17 0 0 1 3.6 5.5c0-1.7 1.5-3.1 3-3z',
      ),
    ],
  },
  IconPlus: { parts: [line('M12 5v14M5 12h14')] },
  IconPlusSm: { parts: [line('M12 7v10M7 12h10')] },
  IconProductSignColor: {
    parts: [
      { d: roundedRect(1, 1, 22, 22, 6), color: SIGN_GREEN },
      { d: signatureStroke, stroke: 2, color: WHITE },
      { d: 'M6 18.5h12', stroke: 1.5, color: WHITE },
    ],
  },
  IconProductSignColorBorder: {
    parts: [
      { d: roundedRect(0.5, 0.5, 23, 23, 6.5), color: WHITE },
      { d: roundedRect(2, 2, 20, 20, 5), color: SIGN_GREEN },
      { d: roundedRect(2, 2, 20, 20, 5), stroke: 1, color: SIGN_GREEN_DARK },
      { d: signatureStroke, stroke: 2, color: WHITE },
      { d: 'M6 18.5h12', stroke: 1.5, color: WHITE },
    ],
  },
  IconSalesforceFilled: {
    parts: [
      solid(
        'M10 6.5a4 4 0 0 1 3.2-1.6 4 4 0 0 1 3.5 2A4.8 4.8 0 0 1 23 11.5a4.8 4.8 0 0 1-6.6 4.5 3.6 3.6 0 0 1-4.7 1.5' +
          'a4.2 4.2 0 0 1-7.8-.3A3.7 3.7 0 0 1 1 13.5a3.8 3.8 0 0 1 2.2-3.4A4.3 4.3 0 0 1 10 6.5z',
      ),
    ],
  },
  IconShareNodesFilled: {
    parts: [solid(circle(18, 5, 3) + circle(6, 12, 3) + circle(18, 19, 3)), line('M8.6 10.6l6.8-4M8.6 13.4l6.8 4')],
  },
  IconSignature: {
    parts: [line('M3 16c2-6 3.5-9.5 5-9.5S7.5 16 9.5 16s2.5-5 4-5 1 4 2.5 4 2-1.5 5-1.5M3 20.5h18', 1.8)],
  },
  IconSquareUserFilled: {
    parts: [cutout(roundedRect(3, 3, 18, 18, 2), circle(12, 10, 3), 'M6.5 19a5.5 4 0 0 1 11 0z')],
  },
  IconTrashFilled: { parts: [solid('M9 2h6l1 2h4v2H4V4h4zM5 8h14l-1 12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z')] },
  IconType: { parts: [solid('M4 4h16v4h-2V6h-5v12h2v2H9v-2h2V6H6v2H4z')] },
  IconUserFilled: { parts: [solid(`${circle(12, 7, 5)}M3 21a9 7 0 0 1 18 0v1H3z`)] },
  IconUsersFilled: {
    parts: [
      solid(
        `${circle(9, 7, 4)}M1 20a8 6 0 0 1 16 0v1H1z${circle(17, 8, 3)}` +
          'M18.5 21v-1c0-2-.8-3.8-2.2-5.2A6 5 0 0 1 23 20v1z',
      ),
    ],
  },
  IconXmark: { parts: [line('M6 6l12 12M18 6L6 18')] },
  IconXmarkSm: { parts: [line('M8 8l8 8M16 8l-8 8')] },
  IconXmarkCircle: { parts: [line(`${circle(12, 12, 9)}M9 9l6 6M15 9l-6 6`)] },
  IconXmarkCircleFilled: {
    parts: [
      cutout(
        circle(12, 12, 10),
        'M8.5 7.1L12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z',
      ),
    ],
  },
  IconAppleFilled: {
    parts: [
      solid(
        'M16.4 12.6c0-2.5 2-3.7 2.1-3.8a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.8.9s-2-.9-3.3-.9a4.9 4.9 0 0 0-4.1 2.5' +
          'c-1.8 3-.5 7.5 1.2 10 .8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4' +
          'a10 10 0 0 0 1.4-2.8 4.3 4.3 0 0 1-2.4-4z' +
          'M14 5.2a4.3 4.3 0 0 0 1-3.2 4.4 4.4 0 0 0-2.9 1.5 4.1 4.1 0 0 0-1 3.1A3.7 3.7 0 0 0 14 5.2z',
      ),
    ],
  },
  // Marks of the maker's other phone apps, for the discover list.
  LogoQuorvelForms: {
    parts: [
      { d: roundedRect(1, 1, 22, 22, 6), color: '#ff6100' },
      { d: 'M7 7h10M7 12h10M7 17h6', stroke: 2, color: WHITE },
    ],
  },
  LogoQuorvelTables: {
    parts: [
      { d: roundedRect(1, 1, 22, 22, 6), color: '#64b200' },
      { d: `${roundedRect(6, 6, 12, 12, 1.5)}M6 10.5h12M10.5 10.5V18`, stroke: 1.8, color: WHITE },
    ],
  },
  LogoQuorvelAgents: {
    parts: [
      { d: roundedRect(1, 1, 22, 22, 6), color: '#892dca' },
      { d: `${roundedRect(6, 8, 12, 9, 3)}M12 5v3`, stroke: 1.8, color: WHITE },
      { d: circle(9.5, 12.5, 1.2) + circle(14.5, 12.5, 1.2), color: WHITE },
    ],
  },
  LogoQuorvelNotebook: {
    parts: [
      { d: roundedRect(1, 1, 22, 22, 6), color: '#0075E3' },
      { d: `${roundedRect(7, 5.5, 10, 13, 1.5)}M10 9h4M10 12h4`, stroke: 1.8, color: WHITE },
    ],
  },
};

/** The drawing of `name`, or nothing when the set has none (inherited object keys never match). */
export function findIconShape(name: string | undefined | null): IconShape | undefined {
  // An empty, null or undefined name ends here too. Without the own-key check a name such as
  // "constructor" would return a function in place of a shape. The match is exact, so "iconcheck"
  // finds nothing.
  if (!name || !Object.prototype.hasOwnProperty.call(iconCatalogue, name)) return undefined;
  // This is the catalogue's own object, not a copy: changing it would change the icon wherever it
  // is drawn.
  return iconCatalogue[name];
}
