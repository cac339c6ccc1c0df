import type { SignDocument } from '../inbox';

/** Forms per page of the draft listing. */
export const FORM_PAGE_SIZE = 64;

export type FetchFormPage = (page: number, limit: number) => Promise<readonly SignDocument[]>;

/** What a finished page request changed; null when it changed nothing (busy, stale or failed). */
export interface FormPageResult {
  forms: SignDocument[];
  page: number;
}

const keyOf = (form: SignDocument): string | undefined =>
  form && (typeof form.id === 'string' || typeof form.id === 'number') ? String(form.id) : undefined;

/** The forms of `next` appended to `current`, without a form whose id is already listed. */
export function appendForms(current: readonly SignDocument[], next: readonly SignDocument[]): SignDocument[] {
  const seen = new Set<string>();
  for (const form of current) {
    const key = keyOf(form);
    if (key !== undefined) seen.add(key);
  }
  const merged = current.slice();
  for (const form of next) {
    if (!form || typeof form !== 'object') continue;
    const key = keyOf(form);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(form);
  }
  return merged;
}

/**
 * The paging of the draft grid. Each call asks for the page after the last one loaded: the listing
 * has no end marker, so a short or empty page ends nothing and the next time the grid's end is
 * reached the next page is asked for (the caller asks once per time the end is reached). One page
 * request runs at a time; forms already listed are not listed again; a page that arrives after a
 * reset (a refresh, a reload after a delete or rename) is dropped, since the list it belongs to is
 * gone.
 */
export class FormPager {
  private page = 0;
  private busy = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: FetchFormPage,
    private readonly pageSize: number = FORM_PAGE_SIZE,
  ) {}

  /** The list was replaced by the first page: paging starts again after it. */
  reset(): void {
    this.generation += 1;
    this.page = 0;
    this.busy = false;
  }

  get pageIndex(): number {
    return this.page;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  /**
   * Requests the page after the last one and resolves with the list to show (the given one with the
   * page's new forms appended) and the new page index; null when nothing was requested or the
   * answer is no longer wanted. A failure is dropped and leaves everything as it was.
   */
  async loadNext(current: () => readonly SignDocument[]): Promise<FormPageResult | null> {
    if (this.busy) return null;
    const generation = this.generation;
    const page = this.page + 1;
    this.busy = true;
    let incoming: readonly SignDocument[];
    try {
      incoming = await this.fetchPage(page, this.pageSize);
    } catch {
      if (generation === this.generation) this.busy = false;
      return null;
    }
    if (generation !== this.generation) return null;
    this.busy = false;
    const list = Array.isArray(incoming) ? incoming : [];
    this.page = page;
    return { forms: appendForms(current(), list), page };
  }
}
