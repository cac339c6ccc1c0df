import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FRAME_PAGES, pageFramesDocument } from '../../../e2e/fixtures/pageFrames';
import { MemoryFileSystem } from '../fileSystem/memory';
import { pngSize } from '../shared/png';
import { MemoryPdfRasteriser } from './memory';

// Page images are the page as a viewer shows it: the CropBox (else MediaBox) turned by /Rotate, at
// one pixel per point. The in-memory double must draw the same sizes as pdf.js.
const SHOWN = FRAME_PAGES.map(({ width, height }) => ({ width, height }));

describe('page image sizes of turned and cropped pages', () => {
  it('are those of the shown page in the in-memory rasteriser', async () => {
    const files = new MemoryFileSystem();
    const input = `file://${files.dirs.documents}/frames.pdf`;
    await files.writeBytes(input, await pageFramesDocument());
    const count = await new MemoryPdfRasteriser(() => files).generateAllPages(input, 1, 'frames');
    expect(count).toBe(FRAME_PAGES.length);
    const sizes = [];
    for (let index = 0; index < count; index += 1)
      sizes.push(pngSize(await files.readBytes(`file://${files.dirs.documents}/frames/${index}.png`)));
    expect(sizes).toEqual(SHOWN);
  });

  it('are those of the shown page in pdf.js', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'frames-'));
    try {
      const input = path.join(root, 'frames.pdf');
      writeFileSync(input, await pageFramesDocument());
      const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
      await new Promise<void>((resolve, reject) =>
        execFile(
          tsx,
          [path.join(__dirname, 'nodeCli.ts'), `file://${input}`, root, '1', 'frames'],
          { timeout: 60_000 },
          (error) => (error ? reject(error) : resolve()),
        ),
      );
      const sizes = FRAME_PAGES.map((_, index) =>
        pngSize(new Uint8Array(readFileSync(path.join(root, 'Documents', 'frames', `${index}.png`)))),
      );
      expect(sizes).toEqual(SHOWN);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);
});
