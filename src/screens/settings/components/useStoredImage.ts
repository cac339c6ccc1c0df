import { useEffect, useState } from 'react';

import { fileSystem } from '../../../platform';
import { documentPath } from '../../../services/files';

/**
 * Where an image shows a file of the documents directory named `name`; undefined while it is looked
 * up, when there is no name, or when no file is there.
 */
export function useStoredImage(name: string | null): string | undefined {
  const [shown, setShown] = useState<{ name: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    if (!name) return undefined;
    let live = true;
    (async () => {
      const path = documentPath(name);
      if (!(await fileSystem.exists(path))) return undefined;
      return fileSystem.displayUri(path);
    })().then(
      (uri) => {
        if (live) setShown(uri ? { name, uri } : undefined);
      },
      () => {
        if (live) setShown(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [name]);
  // A picture found for an earlier name is never shown for a later one.
  return shown && shown.name === name ? shown.uri : undefined;
}
