import { useSyncExternalStore } from 'react';

import { shownPageCount } from '../../../domain/signDocuments';
import { pageImages } from '../../bindings';

/**
 * Whether page `index` of the form's `pageCount` pages has its image ready to show; follows the
 * render as it goes. The answer is a plain yes or no, so a page re-renders only when its own image
 * arrives, not at every page of the render.
 */
export function usePageShown(formID: string | undefined, index: number, pageCount: number): boolean {
  return useSyncExternalStore(
    pageImages.subscribe,
    () => index < shownPageCount(pageImages.progress(), formID, pageCount),
  );
}
