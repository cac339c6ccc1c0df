import { assertRelativeName } from '../fileSystem/paths';
import { errorMessage } from '../shared/errors';
import { PdfRasterError } from './types';

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 10;
/** Width of "thumbnail.png" in pixels (narrower pages keep their own width). */
export const THUMBNAIL_WIDTH = 360;

/** The scale brought into 0.1..10; 1 when absent or not a number. */
export function clampScale(scale: number | undefined | null): number {
  if (typeof scale !== 'number' || Number.isNaN(scale)) return 1;
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** The folder id as given ("" when absent); ids that would leave the documents directory are refused. */
export function normaliseFolderId(folderId: string | undefined | null): string {
  const folder = folderId ?? '';
  if (folder === '') return '';
  try {
    assertRelativeName(folder);
  } catch (error) {
    throw new PdfRasterError('invalid_folder', `Invalid page-image folder "${folder}": ${errorMessage(error)}`);
  }
  return folder;
}

/** The relative name of a page image (or of the thumbnail) in the folder. */
export function pageImageName(folder: string, page: number | 'thumbnail'): string {
  const file = page === 'thumbnail' ? 'thumbnail.png' : `${page}.png`;
  return folder ? `${folder}/${file}` : file;
}

/** The rasteriser's answer as a page count: anything but a finite number counts as 0. */
export function pageCountOf(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) && answer > 0 ? Math.floor(answer) : 0;
}

/** The pixel size of a page of `width` × `height` points at the scale. */
export function pixelSize(width: number, height: number, scale: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const factor = width > THUMBNAIL_WIDTH ? THUMBNAIL_WIDTH / width : 1;
  return pixelSize(width, height, factor);
}
