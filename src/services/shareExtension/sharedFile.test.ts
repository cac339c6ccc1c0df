import { appGroupIdOf, buildSharedDocument, checkSharedFilePath, sharedDocumentName } from './sharedFile';

const GROUP = appGroupIdOf('com.quorvel.sign');
const ROOT = `/var/containers/${GROUP}/SharedFiles`;

describe('shared file path', () => {
  it.each<[string, unknown, boolean]>([
    ['a file directly in the shared folder', `${ROOT}/contract.pdf`, true],
    ['a name with blanks', `${ROOT}/My contract.pdf`, true],
    ['a parent segment', `${ROOT}/../secret.pdf`, false],
    ['a parent segment before the folder', `/var/${GROUP}/x/../SharedFiles/a.pdf`, false],
    ['a "." segment', `${ROOT}/./a.pdf`, false],
    ['a double slash', `/var/containers/${GROUP}//SharedFiles/a.pdf`, false],
    ['a sub-folder of the shared folder', `${ROOT}/sub/a.pdf`, false],
    ['the folder itself, with a trailing slash', `${ROOT}/`, false],
    ['another folder of the container', `/var/containers/${GROUP}/Library/a.pdf`, false],
    ['a shared folder outside the app group', '/tmp/SharedFiles/a.pdf', false],
    ['a look-alike app group', `/tmp/${GROUP}.evil/SharedFiles/a.pdf`, false],
    ['a relative path', `containers/${GROUP}/SharedFiles/a.pdf`, false],
    ['a file address', `file://${ROOT}/a.pdf`, false],
    ['percent-encoded dots', `${ROOT}/%2e%2e/a.pdf`, false],
    ['a backslash', `${ROOT}/..\\a.pdf`, false],
    ['a NUL character', `${ROOT}/a.pdf\u0000.txt`, false],
    ['not a text', 42, false],
  ])('%s', (_case, path, accepted) => {
    expect(checkSharedFilePath(path, GROUP)).toBe(accepted ? path : undefined);
  });
});

describe('shared document record', () => {
  it('names the document by the last segment, or "shared_document.pdf" without one', () => {
    expect(sharedDocumentName('/a/b/c.pdf')).toBe('c.pdf');
    expect(sharedDocumentName('/a/b/')).toBe('shared_document.pdf');
  });

  it('gives both addresses as file addresses, the size, the PDF type and a time-based id', () => {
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
