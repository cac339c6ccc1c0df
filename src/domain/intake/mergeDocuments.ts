import type { StateReader } from '../storeDeps';
import type { IntakeDevice } from './intakeDevice';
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
  deps: StateReader & Pick<IntakeDevice, 'mergePdfs'>,
  files: readonly DocumentFile[],
): Promise<MergedDocument | null> {
  if (files.length === 0) return null;
  const titles = existingTitles(deps);
  const uri = await deps.mergePdfs(files.map(({ uri, name, type }) => ({ uri, name, type })));
  return { name: getSafeFileName(files[0].name ?? '', titles), uri };
}
