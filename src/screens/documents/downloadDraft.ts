import { getDraftDocument } from '../../services/api';
import { downloadFile, shareFile } from '../../services/files';
import { setAppLoading, showSnackBar } from '../../store';
import type { SignFormRecord } from '../../domain/inbox';

export const DOWNLOAD_FAILED_TITLE = 'Download failed';
export const DOWNLOAD_FAILED_MESSAGE = 'The document could not be downloaded. Please try again.';
const SNACK_MS = 4000;

/** The address of a draft's PDF: the first file's `url` of the draft answer, or undefined. */
function draftFileAddress(content: unknown): string | undefined {
  const files = typeof content === 'object' && content !== null ? (content as { files?: unknown }).files : undefined;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Fetches a draft's PDF and offers it to the share sheet with saving on the device. The loading
 * overlay covers the wait and goes off in every outcome; a failure tells the user in the snack bar.
 */
export async function downloadDraft(form: SignFormRecord): Promise<void> {
  setAppLoading(true);
  try {
    const formID = typeof form.formID === 'string' ? form.formID : '';
    if (formID === '') throw new Error('The draft has no form');
    const url = draftFileAddress((await getDraftDocument(formID))?.content);
    if (!url) throw new Error('The draft has no file');
    await shareFile(await downloadFile(url), { saveToFiles: true });
  } catch {
    showSnackBar(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE, SNACK_MS);
  } finally {
    setAppLoading(false);
  }
}
