// Copies the files that the web build loads at run time from its own origin (the pdf.js worker,
// its standard fonts and the animation player's WebAssembly) into public/, which the web export copies into dist/.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');
fs.mkdirSync(publicDir, { recursive: true });
const worker = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
fs.copyFileSync(worker, path.join(publicDir, 'pdf.worker.min.mjs'));
const fonts = path.join(path.dirname(path.dirname(worker)), 'standard_fonts');
fs.cpSync(fonts, path.join(publicDir, 'standard_fonts'), { recursive: true });
// The animation player's WebAssembly, which it would otherwise fetch from a CDN.
const lottieWasm = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] });
fs.copyFileSync(lottieWasm, path.join(publicDir, 'dotlottie-player.wasm'));
