import { useCallback, useEffect, useState } from 'react';

import { useLatest } from './useLatest';

const DEFAULT_LIMIT = 30;

/** Asks the service for one page; answers an envelope whose `content` is the page's list. */
export type PageHandler<T> = (page: {
  offset: number;
  limit: number;
}) => Promise<{ content?: T[] | null } | null | undefined>;

export interface ServerPager<T> {
  /** The `page` argument as given. */
  currentPage: number;
  offset: number;
  nextPage(): void;
  prevPage(): void;
  resetPage(): void;
  /** True while a request runs. */
  loading: boolean;
  /** The latest page only. */
  results: T[];
}

/**
 * Pages through a list that the service answers page by page: a request at the first showing and at
 * each change of `offset`. Only the answer of the latest request is shown; a failed request keeps the
 * previous list.
 */
export function useServerPagination<T>({
  page = 0,
  limit = DEFAULT_LIMIT,
  handler,
}: {
  page?: number;
  limit?: number;
  handler: PageHandler<T>;
}): ServerPager<T> {
  // Each change of offset is a request of its own; `loading` holds until the latest one is answered.
  const [request, setRequest] = useState(() => ({ offset: page * limit }));
  const [answered, setAnswered] = useState<{ offset: number } | null>(null);
  const [results, setResults] = useState<T[]>([]);
  const latest = useLatest({ handler, limit });

  useEffect(() => {
    // A request that a newer one has replaced shows nothing.
    let current = true;
    Promise.resolve()
      .then(() => latest.current.handler({ offset: request.offset, limit: latest.current.limit }))
      .then(
        (answer) => {
          if (current) setResults(Array.isArray(answer?.content) ? answer.content : []);
        },
        () => undefined,
      )
      .finally(() => {
        if (current) setAnswered(request);
      });
    return () => {
      current = false;
    };
  }, [request, latest]);

  const moveTo = useCallback(
    (next: (offset: number) => number) =>
      setRequest((previous) => {
        const offset = next(previous.offset);
        return offset === previous.offset ? previous : { offset };
      }),
    [],
  );
  const nextPage = useCallback(() => moveTo((value) => value + latest.current.limit), [moveTo, latest]);
  const prevPage = useCallback(() => moveTo((value) => Math.max(0, value - latest.current.limit)), [moveTo, latest]);
  const resetPage = useCallback(() => moveTo(() => 0), [moveTo]);
  const { offset } = request;
  const loading = answered !== request;

  return { currentPage: page, offset, nextPage, prevPage, resetPage, loading, results };
}
