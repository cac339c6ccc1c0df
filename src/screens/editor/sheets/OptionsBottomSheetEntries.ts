import type { SignDocument } from '../../../domain/records';

/** One action of the options sheet of a selected field. */
export interface FieldOption {
  key: 'properties' | 'moveDown' | 'moveUp' | 'delete';
  text: string;
  icon: string;
}

const PROPERTIES: FieldOption = { key: 'properties', text: 'Properties', icon: 'IconGearFilled' };
const MOVE_DOWN: FieldOption = { key: 'moveDown', text: 'Move Down', icon: 'IconArrowDown' };
const MOVE_UP: FieldOption = { key: 'moveUp', text: 'Move Up', icon: 'IconArrowUp' };
const DELETE: FieldOption = { key: 'delete', text: 'Delete', icon: 'IconTrashFilled' };

type PagedDoc = Pick<SignDocument, 'pageCount' | 'pdfs'>;

/** The document's pages: its page count, else the number of its page files. */
export function documentPageCount(doc: PagedDoc | null | undefined): number {
  if (typeof doc?.pageCount === 'number' && Number.isFinite(doc.pageCount)) return doc.pageCount;
  return Array.isArray(doc?.pdfs) ? doc.pdfs.length : 0;
}

/** The options of a selected field; moving between pages only when there is more than one page. */
export function fieldOptions(doc: PagedDoc | null | undefined): FieldOption[] {
  return documentPageCount(doc) > 1 ? [PROPERTIES, MOVE_DOWN, MOVE_UP, DELETE] : [PROPERTIES, DELETE];
}
