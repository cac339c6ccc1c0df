export { PDFPreviewScreen } from './PDFPreviewScreen';
export { PdfPagesView, DOUBLE_TAP_MS, type PdfPagesViewProps } from './PdfPagesView';
export { pngSize } from './pngSize';
export { previewFolder, previewPagePath, removePreviewPages, renderPreviewPages, PREVIEW_SCALE } from './previewPages';
