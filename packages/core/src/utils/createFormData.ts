import { fieldText, isBlob, isFileRecord } from './formFields';

/**
 * A multipart form with one part per key of the record, in key order. A file record
 * ({uri, name, type}) becomes a file part that the platform reads from the device; absent values
 * are left out.
 */
export function createFormData(record: Record<string, unknown> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (isFileRecord(value) || isBlob(value)) {
      // The platform's multipart encoder takes a file record as a file part; its type only knows Blob.
      form.append(key, value as unknown as Blob);
      continue;
    }
    const text = fieldText(value);
    if (text !== undefined) form.append(key, text);
  }
  return form;
}

/** The same form; on phones nothing needs reading first. */
export async function buildFormData(record: Record<string, unknown> = {}): Promise<FormData> {
  return createFormData(record);
}

/** Only the browser build reads files itself before sending; phones need no resolver. */
export function setFileBlobResolver(_resolver?: (uri: string) => Promise<Blob>): void {}
