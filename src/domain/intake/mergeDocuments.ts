import { FILE_SCHEME, pdfTools } from '../../platform';
import { store } from '../../store';
import { getSafeFileName } from './fileNames';
import type { DocumentFile, MergedDocument } from './types';

/**
 * The titles of the user's sign documents as the store holds them now. A stored list from an older
 * answer may hold entries that are no records (a null, say): they have no title, and no upload may
 * fail for them.
 */
export function existingTitles(): string[] {
  const forms: readonly unknown[] = Array.isArray(store.getState().content.signForms)
    ? store.getState().content.signForms
    : [];
  return forms
    .map((form) => (typeof form === 'object' && form !== null ? (form as { title?: unknown }).title : undefined))
    .filter((title): title is string => typeof title === 'string' && title !== '');
}

/**
 * Joins all files, in list order, into one PDF titled from the first file's name so that none of the
 * user's sign documents has that title. An empty list gives null; a failing merger rejects.
 */
export async function mergeDocuments(files: readonly DocumentFile[]): Promise<MergedDocument | null> {
  if (files.length === 0) return null;
  const titles = existingTitles();
  const path = await pdfTools.mergePdfs({ files: files.map(({ uri, name, type }) => ({ uri, name, type })) });
  return { name: getSafeFileName(files[0].name ?? '', titles), uri: FILE_SCHEME + path };
}
