/*
 * Checks the path builders and the `FileSystem` object against an in-memory file system, so no
 * real device directory is involved. A new `MemoryFileSystem` is installed in the platform
 * facility before each test and the previous state is restored afterwards, which lets one test
 * swap directories without affecting the next.
 */
import { fileSystemFacility, MemoryFileSystem } from '../../platform';
import { FileSystem } from './fileSystem';
import { cachePath, cleanRelativeName, documentPath, downloadPath, temporaryPath } from './paths';

const dirs = { documents: '/dev/Documents', temporary: '/dev/tmp', download: '/dev/Downloads', cache: '/dev/Caches' };
let memory: MemoryFileSystem;

beforeEach(() => {
  memory = new MemoryFileSystem(dirs);
  fileSystemFacility.install(memory);
});
afterEach(() => fileSystemFacility.restore());

describe('path builders', () => {
  it.each([
    [temporaryPath, 'file:///dev/tmp/a.pdf'],
    [documentPath, 'file:///dev/Documents/a.pdf'],
    [downloadPath, 'file:///dev/Downloads/a.pdf'],
    [cachePath, 'file:///dev/Caches/a.pdf'],
  ])('put the name in the platform directory (%#)', (builder, expected) => {
    expect(builder('a.pdf')).toBe(expected);
  });

  it.each([
    ['F1/0.png', 'F1/0.png'],
    ['///F1/thumbnail.png', 'F1/thumbnail.png'],
    ['  signatures/s.png  ', 'signatures/s.png'],
    // White space in front of a leading "/" keeps that "/".
    [' /a.png', '/a.png'],
  ])('clean %j to %j', (name, cleaned) => {
    expect(cleanRelativeName(name)).toBe(cleaned);
    expect(documentPath(name)).toBe(`file:///dev/Documents/${cleaned}`);
  });

  // Names of only blanks or slashes end up empty after cleaning; `F1/../../x` is refused for its
  // ".." segments, without working out where it would lead.
  it.each(['', '   ', '///', '../secret', 'F1/../../x', './a', 'a\\b', 'a\u0000b'])('refuse %j', (name) => {
    expect(() => documentPath(name)).toThrow();
  });

  it('read the directories when they run', () => {
    expect(temporaryPath('x')).toBe('file:///dev/tmp/x');
    // Replacing the file system after the builders were imported shows that they keep no directory
    // from load time.
    fileSystemFacility.install(new MemoryFileSystem({ ...dirs, temporary: '/other/tmp' }));
    expect(temporaryPath('x')).toBe('file:///other/tmp/x');
  });
});

describe('FileSystem', () => {
  it('offers the platform operations and the path builders together', async () => {
    const path = FileSystem.documentPath('signatures/s.png');
    await FileSystem.writeFile(path, 'aGk=', 'base64');
    expect(await FileSystem.exists(path)).toBe(true);
    expect(await FileSystem.readFile(path, 'utf8')).toBe('hi');
    expect(FileSystem.dirs.documents).toBe('/dev/Documents');
    expect('mkdir' in FileSystem && 'cachePath' in FileSystem).toBe(true);
  });
});
