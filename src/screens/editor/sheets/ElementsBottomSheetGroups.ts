import { FIELDS, type PaletteField } from '../../../domain/signDocuments';

/** One titled group of the element palette, laid out in rows of two (null fills an odd last row). */
export interface PaletteGroup {
  title: string;
  rows: (PaletteField | null)[][];
}

const SIGNATURE_TYPES: readonly string[] = ['control_signature', 'initials'];

function inRowsOfTwo(fields: readonly PaletteField[]): (PaletteField | null)[][] {
  const rows: (PaletteField | null)[][] = [];
  for (let i = 0; i < fields.length; i += 2) rows.push([fields[i], fields[i + 1] ?? null]);
  return rows;
}

/** The palette: the signature elements (signature, then initials), then every other catalogue entry in order. */
export function paletteGroups(fields: readonly PaletteField[] = FIELDS): PaletteGroup[] {
  const signature = SIGNATURE_TYPES.map((type) => fields.find((field) => field.type === type)).filter(
    (field): field is PaletteField => field !== undefined,
  );
  const basic = fields.filter((field) => !SIGNATURE_TYPES.includes(field.type));
  return [
    { title: 'SIGNATURE ELEMENTS', rows: inRowsOfTwo(signature) },
    { title: 'BASIC ELEMENTS', rows: inRowsOfTwo(basic) },
  ];
}
