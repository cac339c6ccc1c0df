// Rasterising a 20-page PDF in the web build's rasteriser (pdf.js in headless Chromium, pages
// written to IndexedDB), per page, against pdftoppm at 72 dpi (one pixel per point).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startPlatformPage } from '../e2e/platformPage/bundle';
import { medianMs, report } from './measure';
import { contractPdf } from './pdfFixtures';
import { requireTool } from './tools';

const PAGES = 20;

export default async function pdfRaster(): Promise<void> {
  requireTool('pdftoppm', 'poppler-utils');
  const root = mkdtempSync(path.join(tmpdir(), 'bench-raster-'));
  const server = await startPlatformPage();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const pdf = await contractPdf(PAGES);
    const input = path.join(root, 'contract.pdf');
    writeFileSync(input, pdf);
    const page = await browser.newPage({ viewport: { width: 402, height: 874 } });
    await page.goto(server.url);
    await page.waitForFunction(() => 'platformUnderTest' in window);
    await page.evaluate(async (data) => {
      const { files, joinFileUri } = window.platformUnderTest;
      await files.writeFile(joinFileUri(files.dirs.documents, 'contract.pdf'), data, 'base64');
    }, Buffer.from(pdf).toString('base64'));
    const rasterise = async () => {
      const count = await page.evaluate(() => {
        const { files, joinFileUri, rasterise: run } = window.platformUnderTest;
        return run(joinFileUri(files.dirs.documents, 'contract.pdf'), 1, 'bench');
      });
      if (count !== PAGES) throw new Error(`rendered ${count} pages, not ${PAGES}`);
    };
    const pdftoppm = () => execFileSync('pdftoppm', ['-r', '72', '-png', input, path.join(root, 'page')]);

    const ours = (await medianMs(rasterise, 7, 2)) / PAGES;
    const reference = (await medianMs(pdftoppm, 7, 2)) / PAGES;
    report('rasterise a page (pdf.js in Chromium)', ours, 'pdftoppm -r 72 -png', reference, 2);
  } finally {
    await browser.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
}
