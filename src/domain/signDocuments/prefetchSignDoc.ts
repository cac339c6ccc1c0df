import { markTimeline, PdfPageImage } from '../../platform';
import { getDraftDocument, readableAnswer } from '../../services/api';
import type { StateReader } from '../storeDeps';
import { decodeDraft } from './answers';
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
  try {
    const draft = decodeDraft(readableAnswer(await getDraftDocument(formID)).content);
    const appKey = String(reader.getState().user.info?.appKey ?? '');
    const address = draft ? draftPdfAddress(draft, appKey) : undefined;
    if (address) PdfPageImage.prepare(address);
  } catch {
    // A refused or lost answer: the editor's load asks for the draft itself.
  }
}
