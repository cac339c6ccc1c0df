// The browser tests' and benches' way of choosing files for a new sign document: "Invite to Sign"
// from the create sheet, then each file through the browser's file chooser, the first from the
// upload screen and the others from the add-documents sheet.
import type { Page } from 'playwright-core';

/** A file given by its bytes, as the file chooser takes it. */
export interface FileBytes {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Opens the upload screen from the signed-in home. */
export async function openUpload(page: Page): Promise<void> {
  await page.getByTestId('tab-create').click();
  await page.getByText('Invite to Sign').click();
  await page.getByText('Upload Document').first().waitFor();
}

/**
 * Chooses one file (a path, which the browser reads itself, or bytes with a name) and waits for its
 * row, and for the sheet to close after a further file. Answers the milliseconds from the choice to
 * the row.
 */
export async function chooseIntakeFile(
  page: Page,
  file: string | FileBytes,
  name: string,
  first: boolean,
): Promise<number> {
  if (!first) await page.getByTestId('add-new-document').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(first ? 'upload-option' : 'add-document-upload').click(),
  ]);
  const start = Date.now();
  await chooser.setFiles(file);
  await page.getByText(name).waitFor();
  const ms = Date.now() - start;
  if (!first) await page.getByTestId('add-document-sheet').waitFor({ state: 'detached' });
  return ms;
}
