// Browser tests' way into the editor: from the signed-in home, Create, Self Sign, the file chosen in
// the upload screen's file chooser, and Next.
import type { Page } from 'playwright-core';

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Uploads `file` for signing oneself and goes on to the editor (its pages not yet waited for). */
export async function uploadForSelfSign(page: Page, file: ChosenFile): Promise<void> {
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-self-sign').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-option').click()]);
  await chooser.setFiles(file);
  await page.getByText('Document Name').waitFor();
  await page.getByTestId('add-documents-next').click();
}

/**
 * Keeps `png` on the device as the signed-in user's saved signature (the file the sign-in helper's
 * `signatureId` names), as the signature capture would have written it. The app must have opened its
 * file store before (any page image shown will do).
 */
export async function keepSavedSignature(page: Page, png: Buffer): Promise<void> {
  await page.evaluate(async (base64) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvel-files', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put({ path: '/quorvel/Documents/signatures', kind: 'dir' });
    tx.objectStore('entries').put({
      path: '/quorvel/Documents/signatures/e2e-signature.png',
      kind: 'file',
      data: bytes.buffer,
      mimeType: 'image/png',
    });
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
  }, png.toString('base64'));
}
