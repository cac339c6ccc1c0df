import type { MergedDocument } from './types';

/** The "file[]" part on phones: a file record that the platform's multipart encoder reads itself. */
export async function uploadPart(document: MergedDocument): Promise<unknown> {
  return { uri: document.uri, name: document.name, type: 'application/pdf' };
}
