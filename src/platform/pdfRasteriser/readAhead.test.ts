import { createPdfReadAhead, READ_AHEAD_TTL_MS } from './source';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/** A reader that answers each address with its name and a read count, or fails while `failing` holds it. */
function countingReader() {
  const reads: string[] = [];
  const failing = new Set<string>();
  const read = jest.fn(async (uri: string) => {
    reads.push(uri);
    if (failing.has(uri)) throw new Error(`cannot fetch ${uri}`);
    return bytes(`${uri}#${reads.length}`);
  });
  return { read, reads, failing };
}

describe('PDF read-ahead', () => {
  it('hands the bytes read ahead to the render of the same address, once', async () => {
    const { read, reads } = countingReader();
    const ahead = createPdfReadAhead(read);
    ahead.start('https://x/a.pdf');
    ahead.start('https://x/a.pdf');
    expect(text(await ahead.read('https://x/a.pdf'))).toBe('https://x/a.pdf#1');
    // A later render of the same address reads the file as it is then.
    expect(text(await ahead.read('https://x/a.pdf'))).toBe('https://x/a.pdf#2');
    expect(reads).toHaveLength(2);
  });

  it('reads afresh for another address, and the newest read-ahead replaces an older one', async () => {
    const { read } = countingReader();
    const ahead = createPdfReadAhead(read);
    ahead.start('https://x/a.pdf');
    ahead.start('https://x/b.pdf');
    expect(text(await ahead.read('https://x/a.pdf'))).toBe('https://x/a.pdf#3');
    expect(text(await ahead.read('https://x/b.pdf'))).toBe('https://x/b.pdf#2');
  });

  it('reads again when the bytes read ahead are stale', async () => {
    let now = 1000;
    const { read } = countingReader();
    const ahead = createPdfReadAhead(read, () => now);
    ahead.start('https://x/a.pdf');
    now += READ_AHEAD_TTL_MS;
    expect(text(await ahead.read('https://x/a.pdf'))).toBe('https://x/a.pdf#2');
  });

  it('reads again after a failed read-ahead, and tells that read’s own failure', async () => {
    const { read, failing } = countingReader();
    const ahead = createPdfReadAhead(read);
    failing.add('https://x/a.pdf');
    ahead.start('https://x/a.pdf');
    await Promise.resolve();
    failing.delete('https://x/a.pdf');
    expect(text(await ahead.read('https://x/a.pdf'))).toBe('https://x/a.pdf#2');

    failing.add('https://x/a.pdf');
    ahead.start('https://x/a.pdf');
    await expect(ahead.read('https://x/a.pdf')).rejects.toThrow('cannot fetch https://x/a.pdf');
    expect(read).toHaveBeenCalledTimes(4);
  });
});
