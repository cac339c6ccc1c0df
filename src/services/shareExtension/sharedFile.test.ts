/*
 * Pins down which paths written by the share extension are accepted as shared files, and what
 * record such a file becomes. The fixtures model one iOS container and one Android group folder,
 * and the path table runs each spelling or escape attempt against one of them. The check is purely
 * textual, so no file has to exist for these cases. The second group covers the naming fallback
 * and the record built for the add-documents screen.
 */
import { appGroupIdOf, buildSharedDocument, checkSharedFilePath, sharedDocumentName } from './sharedFile';

const GROUP = appGroupIdOf('com.quorvel.sign');
// A real device names the group's container by an id, not by the group.
const CONTAINER = '/private/var/mobile/Containers/Shared/AppGroup/6F1C2A9E-3B7D-4C1E-9A0F-2D5E8B7C4A11';
/**
 * Has the "/private/var" spelling, so replacing the first "/private" in a row below yields the
 * "/var" spelling of the same folder.
 */
const ROOT = `${CONTAINER}/SharedFiles`;
/**
 * Here the last folder is the group name itself, and the path starts with neither "/private/var/"
 * nor "/var/", so only this one spelling is tried.
 */
const ANDROID = `/data/user/0/com.quorvel.sign/files/${GROUP}`;

describe('shared file path', () => {
  // Columns are label, path, container and whether the path is accepted. The path is typed unknown
  // so that the number 42 can be passed. The near misses rely on the prefix test being anchored
  // and ending in a slash: "/tmp" before the container fails at the first characters, and "X"
  // after it fails where "/" is expected.
  it.each<[string, unknown, string | null, boolean]>([
    ['a file directly in the shared folder', `${ROOT}/contract.pdf`, CONTAINER, true],
    ['a name with blanks', `${ROOT}/My contract.pdf`, CONTAINER, true],
    ['the container written without "/private"', `${ROOT.replace('/private', '')}/a.pdf`, CONTAINER, true],
    ['the container given without "/private"', `${ROOT}/a.pdf`, CONTAINER.replace('/private', ''), true],
    ['a container given with a trailing slash', `${ROOT}/a.pdf`, `${CONTAINER}/`, true],
    ['the Android group folder', `${ANDROID}/SharedFiles/a.pdf`, ANDROID, true],
    ['a path that merely holds the group name', `/etc/${GROUP}/SharedFiles/passwd`, CONTAINER, false],
    [
      'the group name where the device has an id',
      `/private/var/mobile/Containers/Shared/AppGroup/${GROUP}/SharedFiles/a.pdf`,
      CONTAINER,
      false,
    ],
    [
      "another app group's container",
      '/private/var/mobile/Containers/Shared/AppGroup/0000/SharedFiles/a.pdf',
      CONTAINER,
      false,
    ],
    ['the container inside a longer folder name', `${CONTAINER}X/SharedFiles/a.pdf`, CONTAINER, false],
    ['the container below another folder', `/tmp${CONTAINER}/SharedFiles/a.pdf`, CONTAINER, false],
    ['a parent segment', `${ROOT}/../secret.pdf`, CONTAINER, false],
    ['a parent segment before the folder', `${CONTAINER}/x/../SharedFiles/a.pdf`, CONTAINER, false],
    ['a parent segment as the name', `${ROOT}/..`, CONTAINER, false],
    ['a "." segment', `${ROOT}/./a.pdf`, CONTAINER, false],
    ['a double slash', `${CONTAINER}//SharedFiles/a.pdf`, CONTAINER, false],
    ['a sub-folder of the shared folder', `${ROOT}/sub/a.pdf`, CONTAINER, false],
    ['the folder itself, with a trailing slash', `${ROOT}/`, CONTAINER, false],
    ['another folder of the container', `${CONTAINER}/Library/a.pdf`, CONTAINER, false],
    ['a shared folder outside the container', '/tmp/SharedFiles/a.pdf', CONTAINER, false],
    ['a relative path', `SharedFiles/a.pdf`, CONTAINER, false],
    ['a file address', `file://${ROOT}/a.pdf`, CONTAINER, false],
    ['percent-encoded dots', `${ROOT}/%2e%2e/a.pdf`, CONTAINER, false],
    ['a backslash', `${ROOT}/..\\a.pdf`, CONTAINER, false],
    ['a NUL character', `${ROOT}/a.pdf\u0000.txt`, CONTAINER, false],
    ['a line break', `${ROOT}/a.pdf\n`, CONTAINER, false],
    ['no shared container on the platform', `${ROOT}/a.pdf`, null, false],
    ['a relative container', 'SharedFiles/a.pdf', '', false],
    ['not a text', 42, CONTAINER, false],
  ])('%s', (_case, path, container, accepted) => {
    // An accepted path comes back exactly as it was given, not rewritten to the container's
    // spelling; a refusal is undefined rather than an exception.
    expect(checkSharedFilePath(path, container)).toBe(accepted ? path : undefined);
  });
});

describe('shared document record', () => {
  it('names the document by the last segment, or "shared_document.pdf" without one', () => {
    expect(sharedDocumentName('/a/b/c.pdf')).toBe('c.pdf');
    // The slice after the last "/" is empty here, which triggers the default name.
    expect(sharedDocumentName('/a/b/')).toBe('shared_document.pdf');
  });

  it('gives both addresses as file addresses, the size, the PDF type and a time-based id', () => {
    // The clock value is passed in, so the id is predictable; both address fields hold the same
    // text.
    expect(buildSharedDocument('/tmp/shared/x.pdf', 2048, 1700000000000)).toEqual({
      id: 'shared-1700000000000',
      name: 'x.pdf',
      uri: 'file:///tmp/shared/x.pdf',
      fileCopyUri: 'file:///tmp/shared/x.pdf',
      size: 2048,
      type: 'application/pdf',
    });
  });
});
