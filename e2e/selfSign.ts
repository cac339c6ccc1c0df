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
