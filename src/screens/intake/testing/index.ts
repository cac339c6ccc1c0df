export { photo, pdfOfWidths, pageSizes } from './fixtures';
