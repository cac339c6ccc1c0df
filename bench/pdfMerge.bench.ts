// Merging 10 PDFs of 20 pages each with the app's PDF merger (pdf-lib), against qpdf doing the same
// merge; qpdf's process start is measured apart, since the app's merger runs in a process already up.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { createNodeFileSystem } from '../src/platform/fileSystem/impl.node';
import { createNodeImageCompressor } from '../src/platform/imageCompressor/impl.node';
import { createPdfTools } from '../src/platform/pdfTools/tools';
import { medianMs, report } from './measure';
import { contractPdf } from './pdfFixtures';
import { requireTool } from './tools';

export default async function pdfMerge(): Promise<void> {
  // Comes before the temporary folder is made, so a stop here leaves nothing to clean up.
  requireTool('qpdf', 'qpdf');
  const root = mkdtempSync(path.join(tmpdir(), 'bench-merge-'));
  try {
    const files = createNodeFileSystem(root);
    const inputs: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      const file = path.join(root, `part${i}.pdf`);
      // The second argument differs for each file (1 to 10), while the page count stays at 20; the
      // check after the timing relies on 10 × 20 = 200.
      writeFileSync(file, await contractPdf(20, i + 1));
      inputs.push(file);
    }
    const tools = createPdfTools({ files: () => files, compressor: () => createNodeImageCompressor(files) });
    // The app's tools take file URIs and qpdf takes plain paths, so the same folder is written in
    // both forms.
    const output = `file://${root}/merged.pdf`;
    const merge = () =>
      tools.mergePdfs({ files: inputs.map((file) => ({ uri: `file://${file}` })), outputPath: output });
    // Writes to a file of its own, so that the page count below is read from the app's merge and
    // not from qpdf's.
    const qpdf = () => execFileSync('qpdf', ['--empty', '--pages', ...inputs, '--', path.join(root, 'qpdf.pdf')]);

    const ours = await medianMs(merge, 9, 2);
    const reference = await medianMs(qpdf, 9, 2);
    const merged = await PDFDocument.load(await files.readBytes(output));
    if (merged.getPageCount() !== 200) throw new Error(`the merged PDF has ${merged.getPageCount()} pages, not 200`);
    // Subtracted from the reference alone: with a 60 ms merge and a 10 ms start, ours is compared
    // with 50 ms.
    const start = await medianMs(() => execFileSync('qpdf', ['--version']), 9, 2);
    report('merge 10 × 20 pages (pdf-lib)', ours, 'qpdf --empty --pages', reference, 2);
    report(
      "  the same, qpdf's process start taken out",
      ours,
      `qpdf without its ${start.toFixed(1)} ms start`,
      reference - start,
      2,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
