/** Where the web build serves pdf.js's worker (copied into the build by tools/prepare-web.ts). */
export const PDF_WORKER_URL = '/pdf.worker.min.mjs';
