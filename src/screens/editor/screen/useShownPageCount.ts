import { useSyncExternalStore } from 'react';

import { pageImageProgress, shownPageCount, subscribePageImageProgress } from '../../../domain/signDocuments';

/** How many of the form's pages have their image ready to show; follows the render as it goes. */
export function useShownPageCount(formID: string | undefined, pageCount: number): number {
  const progress = useSyncExternalStore(subscribePageImageProgress, pageImageProgress);
  return shownPageCount(progress, formID, pageCount);
}
