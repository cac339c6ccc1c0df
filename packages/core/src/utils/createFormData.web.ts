import { fieldText, isBlob, isFileRecord } from './formFields';

type BlobResolver = (uri: string) => Promise<Blob>;

const fetchBlob: BlobResolver = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file ${uri}`);
  return response.blob();
};

let resolveBlob: BlobResolver = fetchBlob;

/**
 * Sets how the browser build reads the bytes of a file record's address (the app's file store
 * registers its reader for "file://" addresses); without one, the address is fetched.
 */
export function setFileBlobResolver(resolver?: BlobResolver): void {
  resolveBlob = resolver ?? fetchBlob;
}

function appendField(form: FormData, key: string, value: unknown): void {
  const text = fieldText(value);
  if (text !== undefined) form.append(key, text);
}

/**
 * A multipart form with one part per key of the record, in key order. The browser cannot read a
 * file record by itself, so a record holding one must go through `buildFormData`.
 */
export function createFormData(record: Record<string, unknown> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (isBlob(value)) form.append(key, value);
    else if (isFileRecord(value)) throw new Error(`The file field "${key}" needs buildFormData in the browser`);
    else appendField(form, key, value);
  }
  return form;
}

/** The multipart form with every file record read into a Blob part under its own name and type. */
export async function buildFormData(record: Record<string, unknown> = {}): Promise<FormData> {
  const entries = await Promise.all(
    Object.entries(record).map(async ([key, value]): Promise<[string, unknown]> => {
      if (!isFileRecord(value)) return [key, value];
      const blob = await resolveBlob(value.uri);
      return [key, new File([blob], value.name, { type: value.type || blob.type })];
    }),
  );
  const form = new FormData();
  for (const [key, value] of entries) {
    if (isBlob(value)) form.append(key, value);
    else appendField(form, key, value);
  }
  return form;
}
