import { startTransition, useEffect, useMemo, useState } from 'react';

import { fileSystem } from '../../platform';
import { documentPath } from '../../services/files';

/** The local file address of a form's first-page picture, as the page rasteriser writes it. */
export function thumbnailPath(formID: string): string | null {
  if (typeof formID !== 'string' || formID.trim() === '') return null;
  try {
    return documentPath(`${formID}/thumbnail.png`);
  } catch {
    // An id that cannot name a file has no picture.
    return null;
  }
}

/**
 * Where an image shows a form's thumbnail, and whether it is known to be missing. `failed` starts
 * false for a form id that names a file (true for one that cannot) and, once set (no file, or an
 * image that reports a load failure through `fail`), stays set.
 */
export function useThumbnail(formID: string): { uri: string | undefined; failed: boolean; fail: () => void } {
  const path = useMemo(() => thumbnailPath(formID), [formID]);
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(path === null);
  // A form id that can name no file is known to have no picture.
  if (path === null && !failed) setFailed(true);
  useEffect(() => {
    let live = true;
    if (!path) return undefined;
    // What the lookup finds is drawn in a render React may slice and put off, so that thumbnails
    // arriving while the grid scrolls never hold up a frame.
    fileSystem.displayUri(path).then(
      (resolved) => {
        if (live) startTransition(() => setUri(resolved));
      },
      () => {
        if (live) startTransition(() => setFailed(true));
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return { uri, failed, fail: () => setFailed(true) };
}
