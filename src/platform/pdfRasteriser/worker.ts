/** Where the web build serves pdf.js's worker (copied into the build by tools/prepare-web.ts). */
export const PDF_WORKER_URL = '/pdf.worker.min.mjs';

/** Where the web build serves pdf.js's standard fonts (copied by tools/prepare-web.ts), so PDFs that use them render true. */
export const PDF_STANDARD_FONTS_URL = '/standard_fonts/';
