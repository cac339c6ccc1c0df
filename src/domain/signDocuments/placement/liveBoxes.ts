import type { SignAnnotation } from '..';
import { clampMove, clampResize, groupBounds, type PageBounds } from './boxRules';
import { pageToScreen, type BoxFrame, type ScreenBox } from './pageGeometry';

/** A part's live position and size, and where they stood when the current gesture began. */
export interface LiveRecord extends BoxFrame {
  startX: number;
  startY: number;
  startWidth: number;
  startHeight: number;
}

/**
 * The live boxes of one question's parts on one page. A record is made from the part's rectangle the
 * first time the part is seen and from then on changes only through gestures, so a box that is being
 * dragged is never pulled back by a redraw of stale data.
 */
export class LiveBoxes {
  private readonly records = new Map<string, LiveRecord>();

  constructor(
    private readonly scaleRatio: number,
    private readonly pageHeight: number,
  ) {}

  /** Makes the part's record from its rectangle unless it has one; gives the record. */
  ensure(part: SignAnnotation): LiveRecord {
    const existing = this.records.get(part.id);
    if (existing) return existing;
    const box = pageToScreen(part.rect, this.scaleRatio, this.pageHeight);
    const record: LiveRecord = { ...box, startX: box.x, startY: box.y, startWidth: box.width, startHeight: box.height };
    this.records.set(part.id, record);
    return record;
  }

  get(id: string): LiveRecord | undefined {
    return this.records.get(id);
  }

  /** The part's live box, or its rectangle's screen box when it has no record. */
  frameOf(part: SignAnnotation): BoxFrame {
    const record = this.records.get(part.id);
    if (record) return { x: record.x, y: record.y, width: record.width, height: record.height };
    return pageToScreen(part.rect, this.scaleRatio, this.pageHeight);
  }

  /** Records where the parts stand as the start of a move. */
  beginMove(ids: readonly string[]): void {
    for (const id of ids) {
      const record = this.records.get(id);
      if (!record) continue;
      record.startX = record.x;
      record.startY = record.y;
    }
  }

  /** Moves one part by the gesture's total offset, held inside the page; false without a record. */
  move(id: string, dx: number, dy: number, page: PageBounds): boolean {
    const record = this.records.get(id);
    if (!record) return false;
    const next = clampMove({ x: record.startX, y: record.startY }, record, dx, dy, page);
    record.x = next.x;
    record.y = next.y;
    return true;
  }

  beginResize(id: string): void {
    const record = this.records.get(id);
    if (!record) return;
    record.startWidth = record.width;
    record.startHeight = record.height;
  }

  /** Resizes one part by the gesture's total offset, its top-left corner fixed; false without a record. */
  resize(id: string, dx: number, dy: number, page: PageBounds): boolean {
    const record = this.records.get(id);
    if (!record) return false;
    const next = clampResize(record, { width: record.startWidth, height: record.startHeight }, dx, dy, page);
    record.width = next.width;
    record.height = next.height;
    return true;
  }

  /**
   * Drops the records of parts that are no longer here, so a part that comes back (moved to another
   * page and back) is drawn from its current rectangle and not from a box of an earlier stay.
   */
  retain(ids: readonly string[]): void {
    const keep = new Set(ids);
    for (const id of [...this.records.keys()]) if (!keep.has(id)) this.records.delete(id);
  }

  /** The group box around the parts that have records; nothing for fewer than two parts. */
  groupFrame(parts: readonly SignAnnotation[]): BoxFrame | undefined {
    if (parts.length < 2) return undefined;
    const boxes = parts
      .map((part) => this.records.get(part.id))
      .filter((record): record is LiveRecord => Boolean(record));
    return groupBounds(boxes);
  }

  /** A copy of the part carrying its live box as [x, y, width, height]; nothing without a record. */
  screenPart(part: SignAnnotation): (SignAnnotation & { rect: ScreenBox }) | undefined {
    const record = this.records.get(part.id);
    if (!record) return undefined;
    return { ...part, rect: [record.x, record.y, record.width, record.height] };
  }
}
