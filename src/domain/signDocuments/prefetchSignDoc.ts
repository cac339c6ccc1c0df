import { markTimeline, PdfPageImage } from '../../platform';
import type { StateReader } from '../storeDeps';
import { readDraft } from './answers';
import { draftPdfAddress } from './fetchSignDocData';
import { isSafeFolderId } from './serviceAddress';

/**
 * Starts the page renderer's code and worker for an editor that is about to open before its form
 * is known (the upload's Next, while the upload runs).
 */
export function prepareSignDocRenderer(): void {
  PdfPageImage.prepare();
}

/**
 * Reads ahead what the editor about to open for the form waits for besides its own load: the page
 * renderer's code and worker at once, and the PDF's bytes as soon as the draft names their address.
 * The editor's load still starts when the editor shows, and its render takes those bytes. Read
 * ahead only, so it never rejects: the load asks again and tells the user of a failure.
 */
export async function prefetchSignDocPdf(reader: StateReader, formID: string | undefined): Promise<void> {
  markTimeline('sign-doc-prefetch');
  PdfPageImage.prepare();
  if (!formID || !isSafeFolderId(formID)) return;
  const draft = await readDraft(formID);
  // A refused, lost or unreadable answer reads nothing ahead: the editor's load asks for the draft itself.
  if (!draft.ok) return;
  const address = draftPdfAddress(draft.data, String(reader.getState().user.info?.appKey ?? ''));
  if (address) PdfPageImage.prepare(address);
}
