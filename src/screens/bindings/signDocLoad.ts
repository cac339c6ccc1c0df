import { config, isDevelopmentProfile, serviceHosts } from '../../config';
import { markTimeline, PdfPageImage } from '../../platform';
import { getAnnotations, getDraftDocument, getFormProperties, getQuestions } from '../../services/api';
import { trustedHostsOf } from '../../services/files';
import { store } from '../../store';
import {
  convertDeepLinkToSignDocData as convertWith,
  createEditorModelConfig,
  createPageImageProgress,
  createSignDocLoader,
  draftPdfAddress as draftPdfAddressWith,
  fetchDraftFileAddress as fetchDraftFileAddressWith,
  loadDraftAnswers as loadDraftAnswersWith,
  prefetchSignDocPdf as prefetchWith,
  sharedDraftReads,
  type DraftAnswers,
  type DraftReadCalls,
  type EditorModelSettings,
  type FetchSignDocAnswer,
  type PageImageProgress,
  type SignDocLoadServices,
  type SignDocument,
} from '../../domain/signDocuments';

/** The app's own settings of the loads and the link conversion, which tests and the emulator may replace. */
export const editorModel = createEditorModelConfig({
  trustedHosts: () => trustedHostsOf(serviceHosts, config.RDS_USERNAME),
  allowLoopbackHttp: () => isDevelopmentProfile(),
  euWebOrigin: () => serviceHosts.euWeb,
  fetchPage: (url) => fetch(url, { method: 'GET', credentials: 'omit' }),
});

/** The settings in force (see `editorModel`). */
export const editorModelSettings = (): EditorModelSettings => editorModel.settings();

/** Replaces some settings (tests, the development emulator); with nothing, goes back to the app's own. */
export const configureEditorModel = (overrides?: Partial<EditorModelSettings>): void =>
  editorModel.configure(overrides);

/**
 * The sign API's reads of a draft, each one asked of the service: the reads that settle a write, which
 * must start after the write was sent, and so never join a read already on its way.
 */
export const draftStateReads: DraftReadCalls = {
  getDraftDocument: (formID) => getDraftDocument(formID),
  getQuestions: (formID) => getQuestions(formID),
  getFormProperties: (formID) => getFormProperties(formID),
  getAnnotations: (formID) => getAnnotations(formID),
};

/**
 * The reads of a draft's loads, with one draft read in flight per form: the read-ahead and the
 * editor's load share it.
 */
export const draftReads = sharedDraftReads(draftStateReads);

/** How far the open document's page images are; the editor's pages read it. */
export const pageImages = createPageImageProgress();

const loadServices: SignDocLoadServices = {
  reads: draftReads,
  rasteriser: PdfPageImage,
  settings: editorModelSettings,
  pageImages,
  mark: markTimeline,
};

const loader = createSignDocLoader({ getState: () => store.getState(), dispatch: store.dispatch, ...loadServices });

/** Loads the form's sign document into the app's store (see `SignDocLoader.fetchSignDocData`). */
export const fetchSignDocData = (
  formID: string,
  extraDocument?: Record<string, unknown> | null,
  isDeepLink?: boolean,
): Promise<FetchSignDocAnswer | undefined> => loader.fetchSignDocData(formID, extraDocument, isDeepLink);

/** Reads ahead for the editor about to open on the form (see the domain's `prefetchSignDocPdf`). */
export const prefetchSignDocPdf = (formID: string | undefined): Promise<void> =>
  prefetchWith({ getState: () => store.getState(), ...loadServices }, formID);

/**
 * Starts the page renderer's code and worker for an editor that is about to open before its form
 * is known (the upload's Next, while the upload runs).
 */
export const prepareSignDocRenderer = (): void => PdfPageImage.prepare();

/** The four answers of a draft's load, decoded (see the domain's `loadDraftAnswers`). */
export const loadDraftAnswers = (formID: string): Promise<DraftAnswers | null> =>
  loadDraftAnswersWith(draftReads, formID);

/** The address of the draft's PDF, asked of the service (see the domain's `fetchDraftFileAddress`). */
export const fetchDraftFileAddress = (formID: string): Promise<string | undefined> =>
  fetchDraftFileAddressWith(draftReads, formID);

/** The address the rasteriser reads a draft's PDF from, under the settings in force. */
export const draftPdfAddress = (draft: SignDocument, appKey: string): string | undefined =>
  draftPdfAddressWith(draft, appKey, editorModelSettings());

/** The sign document of a public signing page (see the domain's `convertDeepLinkToSignDocData`). */
export const convertDeepLinkToSignDocData = (url: string): Promise<SignDocument | undefined> =>
  convertWith(editorModelSettings(), url);

/** The page images' progress now. */
export const pageImageProgress = (): PageImageProgress => pageImages.progress();

/** Follows the page images' progress; answers the function that stops it. */
export const subscribePageImageProgress = (listener: () => void): (() => void) => pageImages.subscribe(listener);

/** Back to no render at all (tests). */
export const resetPageImageProgress = (): void => pageImages.reset();
