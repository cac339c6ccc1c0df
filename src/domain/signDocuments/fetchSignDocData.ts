import { withApiKey } from '@quorvel/core';

import { docActions } from '../../store/slices';
import type { StoreDeps } from '../storeDeps';
import { loadDraftAnswers, type DraftReadCalls } from './answers';
import { isSafeFolderId, isTrustedAddress } from './serviceAddress';
import type { PageImageProgressStore } from './pageImageProgress';
import type { EditorModelSettings } from './settings';
import type { SignAnnotation, SignDocument, SignParticipant, SignQuestion } from './types';

/**
 * How a load's page render ended: `ready` with the document and its pages in the store, `failed`
 * with the document out of the store (the PDF could not be fetched or read, or it has no pages), or
 * `superseded` when a later load took over the store before this one ended.
 */
export type PageRenderOutcome = 'ready' | 'failed' | 'superseded';

/** What a load answers at once, before the page images are ready. */
export interface FetchSignDocAnswer {
  participants: SignParticipant[] | undefined;
  /** Settles when the render ends; never rejects. */
  pages: Promise<PageRenderOutcome>;
}

/** Pages are rendered at one pixel per PDF point. */
export const PAGE_IMAGE_SCALE = 1;

/** The page rasteriser as a load uses it (the platform's, in the app). */
export interface PageRasteriser {
  /**
   * Renders every page of the PDF at `uri` into "<folderId>/<page index>.png" under the documents
   * directory, telling the page count and each page written; answers the page count.
   */
  generateAllPages(
    uri: string,
    scale: number,
    folderId: string,
    progress: { onPageCount?: (count: number) => void; onPage?: (index: number) => void },
  ): Promise<number>;
  /** Gets ready for a render about to start, and with `uri` reads that PDF ahead. Never fails. */
  prepare(uri?: string): void;
}

/** What the loads of sign documents are made with: the draft's reads, the rasteriser, the settings and the pages' progress. */
export interface SignDocLoadServices {
  reads: DraftReadCalls;
  rasteriser: PageRasteriser;
  settings: () => EditorModelSettings;
  pageImages: PageImageProgressStore;
  /** Leaves a named point on the performance timeline. */
  mark: (name: string, detail?: Record<string, string | number>) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The address the rasteriser reads a draft's PDF from: the first file's address with the account's key
 * as its `apiKey` query field, when the address is the service's own; any other address gets no key.
 */
export function draftPdfAddress(
  draft: SignDocument,
  appKey: string,
  { trustedHosts, allowLoopbackHttp }: EditorModelSettings,
): string | undefined {
  const url = draft.files?.[0]?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  return isTrustedAddress(url, trustedHosts(), allowLoopbackHttp()) ? withApiKey(url, appKey) : url;
}

/** The open document as the four answers and the inbox document make it. */
export function assembleSignDocument(
  draft: SignDocument,
  questions: Record<string, SignQuestion>,
  formProperties: Record<string, unknown>,
  annotations: Record<string, SignAnnotation>,
  inboxDocument?: Record<string, unknown>,
): SignDocument {
  return {
    ...draft,
    questions,
    formProperties,
    annotations,
    ...(inboxDocument ?? {}),
    originalParticipants: draft.participants,
  };
}

async function loadDraft(
  reads: DraftReadCalls,
  formID: string,
  inboxDocument?: Record<string, unknown>,
): Promise<SignDocument | undefined> {
  try {
    const answers = await loadDraftAnswers(reads, formID);
    if (!answers) return undefined;
    return assembleSignDocument(
      answers.draft,
      answers.questions,
      answers.formProperties,
      answers.annotations,
      inboxDocument,
    );
  } catch {
    // A failed request: the load ends here, silently, with the empty document in the store.
    return undefined;
  }
}

/** The loads of sign documents into a store, each one made the latest by starting. */
export interface SignDocLoader {
  /**
   * Loads the sign document of the form into the store as soon as its page count is known (the pages
   * then follow one by one, in order; see pageImageProgress), and answers its participants at once. With `isDeepLink`, `extraDocument` is a document converted from a
   * signing link and nothing is requested; otherwise an `extraDocument` (an inbox document) is laid over
   * the draft. On any failure the store keeps (or is given back) the empty document: nothing is answered
   * when a draft's load ends before rendering starts (a refused or unreadable answer, no PDF address the
   * rasteriser may read, a form id unfit for a folder name), and `pages` settles as `failed` when the
   * render fails or finds no pages, or cannot start for a converted signing link. The caller tells the user.
   */
  fetchSignDocData(
    formID: string,
    extraDocument?: Record<string, unknown> | null,
    isDeepLink?: boolean,
  ): Promise<FetchSignDocAnswer | undefined>;
}

/** The loads into the store of `deps`, with the services they read and render with. */
export function createSignDocLoader(deps: StoreDeps & SignDocLoadServices): SignDocLoader {
  // Every load takes the next number; a load's document reaches the store only while it is the latest.
  let latestLoad = 0;

  async function fetchSignDocData(
    formID: string,
    extraDocument?: Record<string, unknown> | null,
    isDeepLink = false,
  ): Promise<FetchSignDocAnswer | undefined> {
    const load = ++latestLoad;
    deps.mark('sign-doc-load', { formID });
    deps.dispatch(docActions.setSelectedDoc({}));
    const appKey = String(deps.getState().user.info?.appKey ?? '');
    const settings = deps.settings();

    let document: SignDocument | undefined;
    let pdfAddress: string | undefined;
    if (isDeepLink) {
      if (!isRecord(extraDocument)) return undefined;
      document = extraDocument;
      // The converted page's PDF address came from outside: only the service's own is read.
      pdfAddress = isTrustedAddress(document.pdfUrl, settings.trustedHosts(), settings.allowLoopbackHttp())
        ? document.pdfUrl
        : undefined;
    } else {
      document = await loadDraft(deps.reads, formID, extraDocument ?? undefined);
      if (!document) return undefined;
      pdfAddress = draftPdfAddress(document, appKey, settings);
    }

    // The form id names the folder of the page images: only a plain id may reach the file system.
    // Without an address or a folder no page can ever be drawn. A draft's load fails here; a converted
    // signing link still answers its participants at once, and its pages end as failed.
    if (!pdfAddress || !isSafeFolderId(formID)) {
      return isDeepLink ? { participants: document.participants, pages: Promise.resolve('failed') } : undefined;
    }
    const isLatest = () => load === latestLoad;
    return { participants: document.participants, pages: renderPages(deps, document, pdfAddress, formID, isLatest) };
  }

  return { fetchSignDocData };
}

/**
 * Renders the document's pages, not awaited. The document reaches the store with its page count
 * before the first page is drawn, so the editor can lay out every page and show each as it is
 * written; the record itself is the one a load has always stored. Only the latest load may change
 * the store. Answers how the render ended.
 */
function renderPages(
  { dispatch, rasteriser, pageImages }: StoreDeps & SignDocLoadServices,
  document: SignDocument,
  pdfAddress: string,
  formID: string,
  isLatest: () => boolean,
): Promise<PageRenderOutcome> {
  const render = pageImages.begin(formID, isLatest);
  let stored = false;
  const failed = (): PageRenderOutcome => {
    render.fail();
    if (stored) dispatch(docActions.setSelectedDoc({}));
    return 'failed';
  };
  return rasteriser
    .generateAllPages(pdfAddress, PAGE_IMAGE_SCALE, formID, {
      onPageCount: (pageCount) => {
        if (!isLatest() || pageCount < 1) return;
        render.pageCount(pageCount);
        dispatch(docActions.setSelectedDoc({ ...document, pageCount }));
        stored = true;
      },
      onPage: (index) => render.pageReady(index),
    })
    .then(
      (pageCount): PageRenderOutcome => {
        if (!isLatest()) return 'superseded';
        // A document without pages has nowhere to place a field and nothing to sign.
        if (pageCount < 1) return failed();
        render.finish(pageCount);
        // Stored already: only the count is set again, so changes made while pages were drawn stay.
        if (stored) dispatch(docActions.updateSelectedDoc({ pageCount }));
        else dispatch(docActions.setSelectedDoc({ ...document, pageCount }));
        return 'ready';
      },
      (): PageRenderOutcome => {
        // The rasteriser failed (no file, unreadable PDF, not linked): the document leaves the store,
        // as a document without its pages cannot be edited or sent.
        if (!isLatest()) return 'superseded';
        return failed();
      },
    );
}
