import { fileSystem, PdfPageImage } from '../../platform';
import { documentPath, hashText, PREVIEW_ROOT } from '../../services/files';

/** Page images of a preview are rendered at twice the PDF's point size, for sharp text on dense screens. */
export const PREVIEW_SCALE = 2;

export { PREVIEW_ROOT };

/** The documents-directory folder that holds the page images of one previewed file. */
export const previewFolder = (source: string): string => `${PREVIEW_ROOT}/${hashText(source)}`;

/** The local file address of a page image of a previewed file. */
export const previewPagePath = (folder: string, index: number): string => documentPath(`${folder}/${index}.png`);

/** Renders every page of the local PDF into the folder and resolves with the page count. */
export async function renderPreviewPages(source: string, folder: string): Promise<number> {
  return PdfPageImage.generateAllPages(source, PREVIEW_SCALE, folder);
}

/** Deletes the page images of a preview (they exist only while the preview is shown). */
export async function removePreviewPages(folder: string): Promise<void> {
  await fileSystem.unlink(documentPath(folder)).catch(() => undefined);
}

/** Deletes the page images of every preview, also those an ended run left behind (sign-out removes them with every other file of the account). */
export const removeAllPreviewPages = (): Promise<void> => removePreviewPages(PREVIEW_ROOT);
