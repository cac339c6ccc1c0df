import { useCallback, useEffect, useRef, useState } from 'react';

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
  const [offset, setOffset] = useState(page * limit);
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<T[]>([]);
  const latest = useRef({ handler, limit });
  latest.current = { handler, limit };
  const requestCount = useRef(0);

  useEffect(() => {
    const request = ++requestCount.current;
    const isLatest = () => request === requestCount.current;
    setLoading(true);
    Promise.resolve()
      .then(() => latest.current.handler({ offset, limit: latest.current.limit }))
      .then(
        (answer) => {
          if (isLatest()) setResults(Array.isArray(answer?.content) ? answer.content : []);
        },
        () => undefined,
      )
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [offset]);

  const nextPage = useCallback(() => setOffset((value) => value + latest.current.limit), []);
  const prevPage = useCallback(() => setOffset((value) => Math.max(0, value - latest.current.limit)), []);
  const resetPage = useCallback(() => setOffset(0), []);

  return { currentPage: page, offset, nextPage, prevPage, resetPage, loading, results };
}
