import { useKeyedState } from '@quorvel/core/hooks/useKeyedState';
import { useEffect } from 'react';

import { fileSystemFacility } from './instance';

/**
 * The address under which an image element shows the file at `path` (a `blob:` URL on web), or
 * undefined while it is being resolved or when there is no such file. `version` re-reads a file that
 * was written again under the same path.
 */
export function useDisplayUri(path: string | undefined | null, version?: unknown): string | undefined {
  // What was resolved for an earlier path or version is not shown for this one.
  const [uri, setUri] = useKeyedState<[typeof path, unknown], string | undefined>([path, version]);
  useEffect(() => {
    let live = true;
    if (!path) return undefined;
    const key: [typeof path, unknown] = [path, version];
    fileSystemFacility.api.displayUri(path).then(
      (resolved) => {
        if (live) setUri(key, () => resolved);
      },
      () => {
        if (live) setUri(key, () => undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [path, version, setUri]);
  return uri;
}
