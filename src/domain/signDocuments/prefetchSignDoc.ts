import type { StateReader } from '../storeDeps';
import { readDraft } from './answers';
import { draftPdfAddress, type SignDocLoadServices } from './fetchSignDocData';
import { isSafeFolderId } from './serviceAddress';

/** What a read-ahead uses of the loads' services. */
export type ReadAheadServices = Pick<SignDocLoadServices, 'reads' | 'rasteriser' | 'settings' | 'mark'>;

/**
 * Reads ahead what the editor about to open for the form waits for besides its own load: the page
 * renderer's code and worker at once, and the PDF's bytes as soon as the draft names their address.
 * The editor's load still starts when the editor shows; its read of the draft joins this one while
 * it is on its way (see `sharedDraftReads`), and its render takes those bytes. Read ahead only, so
 * it never rejects: the load asks again and tells the user of a failure.
 */
export async function prefetchSignDocPdf(
  deps: StateReader & ReadAheadServices,
  formID: string | undefined,
): Promise<void> {
  deps.mark('sign-doc-prefetch');
  deps.rasteriser.prepare();
  if (!formID || !isSafeFolderId(formID)) return;
  const draft = await readDraft(deps.reads, formID);
  // A refused, lost or unreadable answer reads nothing ahead: the editor's load asks for the draft itself.
  if (!draft.ok) return;
  const address = draftPdfAddress(draft.data, String(deps.getState().user.info?.appKey ?? ''), deps.settings());
  if (address) deps.rasteriser.prepare(address);
}
