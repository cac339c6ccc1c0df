import { FILE_SCHEME, pdfTools } from '../../platform';
import type { StateReader } from '../storeDeps';
import { getSafeFileName } from './fileNames';
import type { DocumentFile, MergedDocument } from './types';

/** The titles of the user's sign documents as the state holds them now. */
export function existingTitles(reader: StateReader): string[] {
  return reader
    .getState()
    .content.signForms.map((form) => form.title)
    .filter((title): title is string => typeof title === 'string' && title !== '');
}

/**
 * Joins all files, in list order, into one PDF titled from the first file's name so that none of the
 * user's sign documents has that title. An empty list gives null; a failing merger rejects.
 */
export async function mergeDocuments(
  reader: StateReader,
  files: readonly DocumentFile[],
): Promise<MergedDocument | null> {
  if (files.length === 0) return null;
  const titles = existingTitles(reader);
  const path = await pdfTools.mergePdfs({ files: files.map(({ uri, name, type }) => ({ uri, name, type })) });
  return { name: getSafeFileName(files[0].name ?? '', titles), uri: FILE_SCHEME + path };
}
