// A new sign document in the browser: "Invite to Sign" from the create sheet, a PDF and a photo
// chosen through the browser's file chooser, the photo dragged to the top, a name typed, and "Next"
// uploading one joined PDF that the service reads back page by page.
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument } from 'pdf-lib';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

/** A small PDF whose pages are told apart by their widths. */
async function pdfOfWidths(widths: number[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  for (const width of widths) doc.addPage([width, 800]);
  return Buffer.from(await doc.save());
}

/** A JPEG photo, wider than a page, for one image page. */
async function photo(width: number, height: number): Promise<Buffer> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#3366aa';
  context.fillRect(0, 0, width, height);
  return Buffer.from(await canvas.encode('jpeg', 90));
}

describe('document intake', () => {
  const session = setUpAppSession();

  it('uploads the chosen files joined in the order set, under the typed name', async () => {
    const { page, emulator } = session;
    await signInToHome(session, ada);
    const errorsBefore = session.errors.length;

    await page.getByTestId('tab-create').click();
    await page.getByText('Invite to Sign').click();
    await page.getByText('Upload Document').first().waitFor();

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-option').click()]);
    await chooser.setFiles({
      name: 'Lease terms.pdf',
      mimeType: 'application/pdf',
      buffer: await pdfOfWidths([612, 500]),
    });
    await page.getByText('Document Name').waitFor();
    await page.getByText('Lease terms.pdf').waitFor();
    await page
      .getByPlaceholder('Enter document name')
      .evaluate((input: HTMLInputElement) => input.value)
      .then((value) => {
        expect(value).toBe('Lease terms');
      });

    await page.getByTestId('add-new-document').click();
    const [second] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('add-document-upload').click(),
    ]);
    await second.setFiles({ name: 'id card.jpg', mimeType: 'image/jpeg', buffer: await photo(1190, 595) });
    await page.getByText('id card.jpg').waitFor();
    await page.getByTestId('add-document-sheet').waitFor({ state: 'detached' });

    // Drag the photo's row above the PDF's.
    const handle = page.getByTestId('document-row-1-content');
    const box = (await handle.boundingBox())!;
    const rowHeight = (await page.getByTestId('document-row-0').boundingBox())!.height;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + 20, box.y + box.height / 2 - (rowHeight * step) / 10 - 4);
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="document-row-0-content"]')?.getAttribute('aria-label') === 'id card.jpg',
    );

    await page.getByPlaceholder('Enter document name').fill('Signed lease');
    emulator.control.clearRequests();
    await page.getByTestId('add-documents-next').click();
    const deadline = Date.now() + 30000;
    while (
      emulator.control.requests({ method: 'POST', path: '/API/listings/sign' }).length === 0 &&
      Date.now() < deadline
    ) {
      await page.waitForTimeout(100);
    }
    const [upload] = emulator.control.requests({ method: 'POST', path: '/API/listings/sign' });
    expect(upload.files).toEqual([
      { name: 'file[]', filename: 'Signed lease.pdf', type: 'application/pdf', size: expect.any(Number) },
    ]);

    const service = new TestClient(emulator.url);
    await service.login(ada);
    // The service answers once it has read the PDF: wait for the draft to be listed.
    let created: { formID: string; title: string } | undefined;
    for (let tries = 0; !created && tries < 100; tries += 1) {
      const drafts = (await service.call('GET', '/API/listings/sign?offset=0&limit=64&orderby=creationTime')).body
        .content as { formID: string; title: string }[];
      created = drafts.find((draft) => draft.title === 'Signed lease');
      if (!created) await page.waitForTimeout(100);
    }
    expect(created).toBeTruthy();
    const pages = (await service.call('GET', `/API/sign/form/${created!.formID}/draft`)).body.content.pages as {
      width: number;
    }[];
    expect(pages.map((entry) => Math.round(entry.width))).toEqual([595, 612, 500]);
    expect(session.errors.slice(errorsBefore).filter((text) => !/editorScreen/.test(text))).toEqual([]);
  });
});
