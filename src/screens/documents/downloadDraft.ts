import { downloadFile, shareFile } from '../../services/files';
import { setAppLoading, showSnackBar } from '../../store';
import type { SignDocument } from '../../domain/inbox';
import { fetchDraftFileAddress } from '../bindings';

export const DOWNLOAD_FAILED_TITLE = 'Download failed';
export const DOWNLOAD_FAILED_MESSAGE = 'The document could not be downloaded. Please try again.';
const SNACK_MS = 4000;

/**
 * Fetches a draft's PDF and offers it to the share sheet with saving on the device. The loading
 * overlay covers the wait and goes off in every outcome; a failure tells the user in the snack bar.
 */
export async function downloadDraft(form: SignDocument): Promise<void> {
  setAppLoading(true);
  try {
    const formID = typeof form.formID === 'string' ? form.formID : '';
    if (formID === '') throw new Error('The draft has no form');
    const url = await fetchDraftFileAddress(formID);
    if (!url) throw new Error('The draft has no file');
    await shareFile(await downloadFile(url), { saveToFiles: true });
  } catch {
    showSnackBar(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE, SNACK_MS);
  } finally {
    setAppLoading(false);
  }
}
