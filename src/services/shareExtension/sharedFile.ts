/**
 * The hand-off contract with the share and action extensions: the keys they write into the app
 * group's shared settings, the folder they copy the file into, and the record the add-documents
 * screen receives.
 */
export const SHARED_FILE_PATH_KEY = 'sharedFilePath';
export const SHARED_FILE_SOURCE_KEY = 'sharedFileSource';
export const SHARED_FILES_FOLDER = 'SharedFiles';
export const DEFAULT_SHARED_DOCUMENT_NAME = 'shared_document.pdf';

// The native build names the same group in the app's entitlements, so the rule lives with the settings.
export { appGroupIdOf } from '../../config';

/** What the extension left in the shared settings. */
export interface SharedFile {
  filePath: string;
  source: string;
}

/** One document of the add-documents screen's `files`. */
export interface SharedDocument {
  id: string;
  name: string;
  uri: string;
  fileCopyUri: string;
  size: number;
  type: 'application/pdf';
}

// Characters that never belong in a path the extension writes: NUL and other controls, "\" (read as a
// separator by some layers), and "%" (the add-documents screen percent-decodes the address it gets, so
// "%2e%2e" or "%2f" there would name another file than the one checked here).
const UNSAFE_PATH_CHARACTERS = /[\u0000-\u001f\u007f\\%]/;

/**
 * The same folder as the system may write it: on iOS "/var" is a link to "/private/var", and the
 * container's path and the path the extension wrote may each be given either way.
 */
function containerSpellings(container: string): string[] {
  if (container.startsWith('/private/var/')) return [container, container.slice('/private'.length)];
  if (container.startsWith('/var/')) return [container, `/private${container}`];
  return [container];
}

/**
 * The path when it names a file directly inside the "SharedFiles" folder of the app group's shared
 * container (`container`, the platform's absolute path of it), else nothing. The path comes from
 * outside the app (whatever wrote the shared settings), so it must be exactly that folder, "/" and
 * one file name: no ".", ".." or empty segments and no unsafe characters. A path that merely holds
 * the group's name somewhere, or names a folder ("…/"), is refused; so is every path when the
 * platform gives the app no shared container.
 */
export function checkSharedFilePath(path: unknown, container: string | null): string | undefined {
  if (typeof path !== 'string' || !container || UNSAFE_PATH_CHARACTERS.test(path)) return undefined;
  const root = container.replace(/\/+$/, '');
  if (!root.startsWith('/') || UNSAFE_PATH_CHARACTERS.test(root)) return undefined;
  for (const spelling of containerSpellings(root)) {
    const folder = `${spelling}/${SHARED_FILES_FOLDER}/`;
    if (!path.startsWith(folder)) continue;
    const name = path.slice(folder.length);
    return name === '' || name === '.' || name === '..' || name.includes('/') ? undefined : path;
  }
  return undefined;
}

/** The last segment of the path, or "shared_document.pdf" when it has none. */
export function sharedDocumentName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? DEFAULT_SHARED_DOCUMENT_NAME : name;
}

/** The record of the shared file for the add-documents screen, for the file at `path` ("file://" + path). */
export function buildSharedDocument(
  path: string,
  size: number,
  now: number,
  name = sharedDocumentName(path),
): SharedDocument {
  const uri = `file://${path}`;
  return { id: `shared-${now}`, name, uri, fileCopyUri: uri, size, type: 'application/pdf' };
}
