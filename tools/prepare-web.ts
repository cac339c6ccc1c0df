// Copies the files that the web build loads at run time from its own origin
// (the pdf.js worker) into public/, which the web export copies into dist/.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');
fs.mkdirSync(publicDir, { recursive: true });
const worker = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
fs.copyFileSync(worker, path.join(publicDir, 'pdf.worker.min.mjs'));
