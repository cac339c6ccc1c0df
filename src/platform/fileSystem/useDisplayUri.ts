import { useEffect, useState } from 'react';

import { fileSystemFacility } from './instance';

/**
 * The address under which an image element shows the file at `path` (a `blob:` URL on web), or
 * undefined while it is being resolved or when there is no such file. `version` re-reads a file that
 * was written again under the same path.
 */
export function useDisplayUri(path: string | undefined | null, version?: unknown): string | undefined {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setUri(undefined);
    if (!path) return undefined;
    fileSystemFacility.api.displayUri(path).then(
      (resolved) => {
        if (live) setUri(resolved);
      },
      () => {
        if (live) setUri(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [path, version]);
  return uri;
}
