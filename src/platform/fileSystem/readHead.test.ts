/*
 * Holds the in-memory and the Node file system to one `readHead` contract: at most the asked
 * number of bytes from the start, and a rejection when the file is missing. The Node one works in
 * a fresh temporary folder that is made before the tests and removed after them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeFileSystem } from './impl.node';
import { MemoryFileSystem } from './memory';
import type { FileSystem } from './types';

let root: string;
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'read-head-'));
});
afterAll(() => rm(root, { recursive: true, force: true }));

// The table holds functions because it is built before `beforeAll` runs, when `root` is still
// unset.
describe.each([
  ['memory', () => new MemoryFileSystem() as FileSystem],
  ['node', () => createNodeFileSystem(root)],
])('readHead (%s)', (_name, make) => {
  it.each([
    ['a longer file', [37, 80, 68, 70, 45, 49, 46, 55], 5, [37, 80, 68, 70, 45]],
    ['a shorter file', [37, 80], 5, [37, 80]],
    ['an empty file', [], 5, []],
  ])('gives the first bytes of %s', async (_case, bytes, length, head) => {
    const files = make();
    const file = `${files.dirs.temporary}/head/${bytes.length}.pdf`;
    await files.writeBytes(file, new Uint8Array(bytes));
    expect([...(await files.readHead(file, length))]).toEqual(head);
  });

  it('rejects for a missing file', async () => {
    const files = make();
    await expect(files.readHead(`${files.dirs.temporary}/head/none.pdf`, 5)).rejects.toThrow();
  });
});
