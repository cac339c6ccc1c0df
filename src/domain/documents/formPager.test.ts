/*
 * Checks how `FormPager` loads the pages after the first and how `appendForms` merges a page into
 * the list. After `reset` the page index is 0, the page already on screen, so `loadNext` asks for
 * page 1 and reads the current list through a callback. It gives the merged list with its page
 * number, or null when a request is already running, fails or is overtaken by a reset. The fetches
 * are doubles, some of them promises that the test settles itself to fix the order of events.
 */
import type { SignDocument } from '../inbox';
import { appendForms, FormPager } from './formPager';

/**
 * Ids run on from `from`: `forms(4, 2)` gives '4' and '5', the start of page 1 at four forms a
 * page.
 */
const forms = (from: number, count: number): SignDocument[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `F${from + i}` }));

/**
 * The promise runs its callback at once, so both functions are assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FormPager', () => {
  it('asks for the next page with the page index and appends it', async () => {
    const fetchPage = jest.fn(async (page: number, limit: number) => forms(page * limit, limit));
    const pager = new FormPager(fetchPage, 4);
    let list = forms(0, 4);
    pager.reset();
    const result = await pager.loadNext(() => list);
    expect(fetchPage).toHaveBeenCalledWith(1, 4);
    expect(result!.page).toBe(1);
    list = result!.forms;
    expect(list.map((form) => form.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(pager.pageIndex).toBe(1);
  });

  it('runs one request at a time', async () => {
    const pending = deferred<ReturnType<typeof forms>>();
    const fetchPage = jest.fn(() => pending.promise);
    const pager = new FormPager(fetchPage, 4);
    pager.reset();
    const first = pager.loadNext(() => forms(0, 4));
    // The first request is still pending, so this call gives null without fetching.
    expect(await pager.loadNext(() => forms(0, 4))).toBeNull();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    pending.resolve(forms(4, 4));
    expect((await first)!.forms).toHaveLength(8);
  });

  it.each([
    ['a short page', 2],
    ['an empty page', 0],
  ])('asks for the next page again after %s, once per call', async (_case, count) => {
    const fetchPage = jest.fn(async () => forms(4, count));
    const pager = new FormPager(fetchPage, 4);
    pager.reset();
    const result = await pager.loadNext(() => forms(0, 4));
    expect(result).toEqual({ forms: [...forms(0, 4), ...forms(4, count)], page: 1 });
    // A page below the limit does not mark the end of the list: the index moved to 1, and this
    // call asks for page 2. The double returns the same forms again, which the merge leaves out.
    expect((await pager.loadNext(() => result!.forms))!.page).toBe(2);
    expect(fetchPage.mock.calls).toEqual([
      [1, 4],
      [2, 4],
    ]);
  });

  it('asks for the page after a short first page', async () => {
    const fetchPage = jest.fn(async () => forms(0, 0));
    const pager = new FormPager(fetchPage, 4);
    pager.reset();
    expect(await pager.loadNext(() => forms(0, 3))).toEqual({ forms: forms(0, 3), page: 1 });
    expect(fetchPage).toHaveBeenCalledWith(1, 4);
  });

  it('lists no form twice when the service list moved between pages', async () => {
    // The page holds ids 3 to 6 and the list 0 to 3, so the shared '3' is left out and seven forms
    // remain.
    const pager = new FormPager(async () => forms(3, 4), 4);
    pager.reset();
    const result = await pager.loadNext(() => forms(0, 4));
    expect(result!.forms.map((form) => form.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  it('drops a failure and leaves the page index, so the same page is asked for again', async () => {
    // Rejects once, then answers, so the two recorded calls must both ask for page 1.
    const fetchPage = jest.fn().mockRejectedValueOnce({ responseCode: 500 }).mockResolvedValueOnce(forms(4, 4));
    const pager = new FormPager(fetchPage, 4);
    pager.reset();
    expect(await pager.loadNext(() => forms(0, 4))).toBeNull();
    expect(pager.pageIndex).toBe(0);
    expect(pager.isLoading).toBe(false);
    expect((await pager.loadNext(() => forms(0, 4)))!.page).toBe(1);
    expect(fetchPage.mock.calls).toEqual([
      [1, 4],
      [1, 4],
    ]);
  });

  it('drops a page that arrives after a reset', async () => {
    const pending = deferred<ReturnType<typeof forms>>();
    const pager = new FormPager(() => pending.promise, 4);
    pager.reset();
    const late = pager.loadNext(() => forms(0, 4));
    // Resets while the request is pending, so its four forms belong to an outdated list and must
    // not move the index to 1.
    pager.reset();
    pending.resolve(forms(4, 4));
    expect(await late).toBeNull();
    expect(pager.pageIndex).toBe(0);
    expect(pager.isLoading).toBe(false);
  });
});

it('appendForms keeps forms without an id and skips non-records', () => {
  // Of four incoming entries two are added: the repeated '1' and the null are left out, while the
  // form without an id stays because it has nothing to be compared by.
  const merged = appendForms([{ id: '1' }], [{ id: '1' }, { title: 'no id' }, null as never, { id: '2' }]);
  expect(merged).toEqual([{ id: '1' }, { title: 'no id' }, { id: '2' }]);
});
