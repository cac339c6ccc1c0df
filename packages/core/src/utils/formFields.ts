/** A local file to send as a file part: its address on the device, its name and its content type. */
export interface FileRecord {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export type FormValue = string | number | boolean | FileRecord | Blob | null | undefined | object;

export function isFileRecord(value: unknown): value is FileRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'uri' in value &&
    typeof value.uri === 'string' &&
    'name' in value &&
    typeof value.name === 'string'
  );
}

export function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/**
 * The text of a plain form field: texts as they are, numbers and flags as their text ("true",
 * "false"), any other record as its JSON text. Absent values (undefined, null) are left out.
 */
export function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}
