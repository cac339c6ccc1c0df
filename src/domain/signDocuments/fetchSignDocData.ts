import { withApiKey } from '../../services/files';
import { markTimeline, PdfPageImage } from '../../platform';
import { docActions } from '../../store/slices';
import type { StoreDeps } from '../storeDeps';
import { loadDraftAnswers } from './answers';
import { isSafeFolderId, isTrustedAddress } from './serviceAddress';
import { beginPageImages } from './pageImageProgress';
import { editorModelSettings } from './settings';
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

// Every load takes the next number; a load's document reaches the store only while it is the latest.
let latestLoad = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The address the rasteriser reads a draft's PDF from: the first file's address with the account's key
 * as its `apiKey` query field, when the address is the service's own; any other address gets no key.
 */
export function draftPdfAddress(draft: SignDocument, appKey: string): string | undefined {
  const url = draft.files?.[0]?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  const { trustedHosts, allowLoopbackHttp } = editorModelSettings();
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

async function loadDraft(formID: string, inboxDocument?: Record<string, unknown>): Promise<SignDocument | undefined> {
  try {
    const answers = await loadDraftAnswers(formID);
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

/**
 * Loads the sign document of the form into the given store as soon as its page count is known (the pages
 * then follow one by one, in order; see pageImageProgress), and answers its participants at once. With `isDeepLink`, `extraDocument` is a document converted from a
 * signing link and nothing is requested; otherwise an `extraDocument` (an inbox document) is laid over
 * the draft. On any failure the store keeps (or is given back) the empty document: nothing is answered
 * when a draft's load ends before rendering starts (a refused or unreadable answer, no PDF address the
 * rasteriser may read, a form id unfit for a folder name), and `pages` settles as `failed` when the
 * render fails or finds no pages, or cannot start for a converted signing link. The caller tells the user.
 */
export async function fetchSignDocData(
  deps: StoreDeps,
  formID: string,
  extraDocument?: Record<string, unknown> | null,
  isDeepLink = false,
): Promise<FetchSignDocAnswer | undefined> {
  const load = ++latestLoad;
  markTimeline('sign-doc-load', { formID });
  deps.dispatch(docActions.setSelectedDoc({}));
  const appKey = String(deps.getState().user.info?.appKey ?? '');

  let document: SignDocument | undefined;
  let pdfAddress: string | undefined;
  if (isDeepLink) {
    if (!isRecord(extraDocument)) return undefined;
    document = extraDocument;
    const { trustedHosts, allowLoopbackHttp } = editorModelSettings();
    // The converted page's PDF address came from outside: only the service's own is read.
    pdfAddress = isTrustedAddress(document.pdfUrl, trustedHosts(), allowLoopbackHttp()) ? document.pdfUrl : undefined;
  } else {
    document = await loadDraft(formID, extraDocument ?? undefined);
    if (!document) return undefined;
    pdfAddress = draftPdfAddress(document, appKey);
  }

  // The form id names the folder of the page images: only a plain id may reach the file system.
  // Without an address or a folder no page can ever be drawn. A draft's load fails here; a converted
  // signing link still answers its participants at once, and its pages end as failed.
  if (!pdfAddress || !isSafeFolderId(formID)) {
    return isDeepLink ? { participants: document.participants, pages: Promise.resolve('failed') } : undefined;
  }
  return { participants: document.participants, pages: renderPages(deps, document, pdfAddress, formID, load) };
}

/**
 * Renders the document's pages, not awaited. The document reaches the store with its page count
 * before the first page is drawn, so the editor can lay out every page and show each as it is
 * written; the record itself is the one a load has always stored. Only the latest load may change
 * the store. Answers how the render ended.
 */
function renderPages(
  { dispatch }: StoreDeps,
  document: SignDocument,
  pdfAddress: string,
  formID: string,
  load: number,
): Promise<PageRenderOutcome> {
  const isLatest = () => load === latestLoad;
  const render = beginPageImages(formID, isLatest);
  let stored = false;
  const failed = (): PageRenderOutcome => {
    render.fail();
    if (stored) dispatch(docActions.setSelectedDoc({}));
    return 'failed';
  };
  return PdfPageImage.generateAllPages(pdfAddress, PAGE_IMAGE_SCALE, formID, {
    onPageCount: (pageCount) => {
      if (!isLatest() || pageCount < 1) return;
      render.pageCount(pageCount);
      dispatch(docActions.setSelectedDoc({ ...document, pageCount }));
      stored = true;
    },
    onPage: (index) => render.pageReady(index),
  }).then(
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
