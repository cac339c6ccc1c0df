/*
 * Checks the server pager against handlers that stand in for the service, each answering with a
 * promise. A test renders the hook, waits until the first request has settled, then steps and
 * waits again, because the hook calls its handler and takes the answer asynchronously. Recorded
 * calls show which offsets were asked for, and `results` shows which answer was kept. The last
 * test settles its promises by hand to put the answers out of order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useServerPagination, type PageHandler } from './useServerPagination';

type Answer = { content?: string[] | null } | undefined;

describe('useServerPagination', () => {
  it('with page 2 first asks for offset 60 and limit 30 and shows the answer', async () => {
    const handler = jest.fn<ReturnType<PageHandler<string>>, Parameters<PageHandler<string>>>(async () => ({
      content: ['a', 'b'],
    }));
    const { result } = renderHook(() => useServerPagination({ page: 2, handler }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The first offset is page × limit, here 2 × 30 with the default limit.
    expect(handler).toHaveBeenCalledWith({ offset: 60, limit: 30 });
    expect(result.current).toMatchObject({ results: ['a', 'b'], offset: 60, currentPage: 2 });
  });

  it('at offset 0 a step back starts no request; steps forward move by the limit', async () => {
    const handler = jest.fn(async ({ offset }: { offset: number }) => ({ content: [`from ${offset}`] }));
    const { result } = renderHook(() => useServerPagination({ limit: 10, handler }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.prevPage());
    // Math.max(0, 0 - 10) is the offset already held, so the request object stays the same and the
    // effect does not run again.
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.results).toEqual(['from 10']));
    act(() => result.current.resetPage());
    await waitFor(() => expect(result.current.results).toEqual(['from 0']));
    expect(handler.mock.calls.map(([page]) => page.offset)).toEqual([0, 10, 0]);
  });

  it('shows an empty list for an answer without content, and keeps the list when a request fails', async () => {
    // One entry per request, in order: a list, a failure, then an envelope without `content`.
    const answers: Array<() => Promise<Answer>> = [
      async () => ({ content: ['x'] }),
      async () => Promise.reject(new Error('offline')),
      async () => ({}),
    ];
    const handler = jest.fn(() => answers.shift()!());
    const { result } = renderHook(() => useServerPagination({ handler }));
    await waitFor(() => expect(result.current.results).toEqual(['x']));
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The failed request still ends `loading`, but only a successful answer replaces the list.
    expect(result.current.results).toEqual(['x']);
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.results).toEqual([]));
  });

  it('keeps only the answer of the latest request', async () => {
    const pending: Array<(answer: Answer) => void> = [];
    const handler = jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
    const { result } = renderHook(() => useServerPagination({ limit: 5, handler }));
    // The handler runs in a promise callback after the effect, so its resolver is not there right
    // after the render.
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]({ content: ['page 2'] }));
    // The step to offset 5 ran the first effect's cleanup, so this late answer changes neither the
    // list nor `loading`.
    await act(async () => pending[0]({ content: ['page 1, late'] }));
    expect(result.current).toMatchObject({ results: ['page 2'], loading: false, offset: 5 });
  });
});
