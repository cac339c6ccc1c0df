/*
 * Checks the in-memory file system through its public operations: writing and reading in both
 * encodings, listing, deleting, downloads with prepared answers, and planned failures. A fresh
 * instance is built before each case, so files, served answers and failure plans do not carry
 * over. Within a case the order of steps matters, since later expectations rest on files written
 * earlier.
 */
import { MemoryFileSystem } from './memory';

describe('MemoryFileSystem', () => {
  let fs: MemoryFileSystem;
  beforeEach(() => {
    fs = new MemoryFileSystem();
  });

  it('writes Base64 and reads it back as bytes, Base64 and text', async () => {
    const path = `file://${fs.dirs.documents}/signatures/a.svg`;
    await fs.writeFile(path, 'PHN2Zy8+', 'base64'); // "<svg/>"
    // The eight Base64 characters carry no padding, so they decode to 8 / 4 * 3 = 6 bytes, the
    // size expected below.
    expect(await fs.readFile(path, 'utf8')).toBe('<svg/>');
    expect(await fs.readFile(path, 'base64')).toBe('PHN2Zy8+');
    expect(await fs.size(path)).toBe(6);
    // The folder was never made explicitly: writing the file created it.
    expect(await fs.exists(`file://${fs.dirs.documents}/signatures`)).toBe(true);
  });

  it('keeps text in UTF-8', async () => {
    const path = `${fs.dirs.temporary}/note.txt`;
    await fs.writeFile(path, 'Grüße ✓', 'utf8');
    // Size counts bytes, not characters: the seven characters take 11 bytes, as "ü" and "ß" need
    // two each and "✓" three.
    expect(await fs.size(path)).toBe(new TextEncoder().encode('Grüße ✓').length);
    expect(await fs.readFile(path, 'utf8')).toBe('Grüße ✓');
  });

  it('rejects reads of missing files and lists folders', async () => {
    await expect(fs.readFile(`${fs.dirs.documents}/none.pdf`, 'base64')).rejects.toThrow('No file');
    // Written in reverse name order, so the listing shows that names come back sorted and not in
    // order of insertion.
    await fs.writeBytes(`${fs.dirs.documents}/f/1.png`, new Uint8Array([1]));
    await fs.writeBytes(`${fs.dirs.documents}/f/0.png`, new Uint8Array([2]));
    expect(await fs.list(`${fs.dirs.documents}/f`)).toEqual(['0.png', '1.png']);
    await fs.unlink(`${fs.dirs.documents}/f`);
    expect(await fs.exists(`${fs.dirs.documents}/f/0.png`)).toBe(false);
    // The folder is already gone here; deleting a missing path resolves.
    await expect(fs.unlink(`${fs.dirs.documents}/f`)).resolves.toBeUndefined();
  });

  it('refuses paths that climb out with ".."', async () => {
    await expect(fs.writeFile(`file://${fs.dirs.documents}/../x`, 'a', 'utf8')).rejects.toThrow('..');
  });

  it('downloads a 200 into the file and leaves the file alone on another status', async () => {
    const target = `file://${fs.dirs.temporary}/doc.pdf`;
    fs.serve('https://host/doc.pdf?apiKey=k', { status: 200, body: '%PDF-1.7' });
    fs.serve('https://host/missing.pdf*', { status: 404, body: 'not found' });
    expect(await fs.download('https://host/doc.pdf?apiKey=k', target, { background: true })).toEqual({
      status: 200,
      path: target,
    });
    expect(await fs.readFile(target, 'utf8')).toBe('%PDF-1.7');
    expect((await fs.download('https://host/missing.pdf?apiKey=k', target)).status).toBe(404);
    // The 404 body "not found" must not have replaced the bytes of the earlier download.
    expect(await fs.readFile(target, 'utf8')).toBe('%PDF-1.7');
    expect(fs.downloads.map((call) => call.options.background)).toEqual([true, undefined]);
    await expect(fs.download('https://elsewhere/x', target)).rejects.toThrow('Network request failed');
  });

  it('fails on demand, once or by path', async () => {
    const path = `${fs.dirs.documents}/a.png`;
    fs.failures.failNext('writeFile', new Error('disk full'));
    await expect(fs.writeFile(path, 'AA==', 'base64')).rejects.toThrow('disk full');
    // The planned failure was used up by the call before, so the same write now succeeds.
    await fs.writeFile(path, 'AA==', 'base64');
    fs.failures.failWhen('exists', new Error('denied'), (p) => String(p).endsWith('.png'));
    await expect(fs.exists(path)).rejects.toThrow('denied');
    await expect(fs.exists(`${fs.dirs.documents}/b.pdf`)).resolves.toBe(false);
  });
});
