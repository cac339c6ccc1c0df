export { PDFPreviewScreen } from './PDFPreviewScreen';
export { PdfPagesView, DOUBLE_TAP_MS, type PdfPagesViewProps } from './PdfPagesView';
export {
  previewFolder,
  previewPagePath,
  removePreviewPages,
  removeAllPreviewPages,
  renderPreviewPages,
  PREVIEW_ROOT,
  PREVIEW_SCALE,
} from './previewPages';
