// Everyday steps in the browser that a unit test cannot prove: Enter in the login's password field,
// a draft's thumbnail laid out against its box, the rename field's limit with a refusal whose toast
// shows above the dialog, and a long file name cut in its middle in the add-documents list.
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument } from 'pdf-lib';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

interface Draft {
  id: string;
  formID: string;
  title: string;
}

/** A page picture of 360 × 509 with a dark band across its top, as the rasteriser leaves one. */
function thumbnailPng(): Buffer {
  const canvas = createCanvas(360, 509);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, 360, 509);
  context.fillStyle = '#202040';
  context.fillRect(0, 0, 360, 60);
  return canvas.toBuffer('image/png');
}

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

describe('documents and dialogs in the browser', () => {
  const session = setUpAppSession();
  let draft: Draft;

  beforeAll(async () => {
    const service = new TestClient(session.emulator.url);
    await service.login(ada);
    const drafts = (await service.call('GET', '/API/listings/sign?offset=0&limit=64&orderby=creationTime')).body
      .content as Draft[];
    draft = drafts[0]!;
  });

  it('signs in with Enter in the password field', async () => {
    session.emulator.control.clearRequests();
    await signInToHome(session, ada, { submitWith: 'enter' });
    expect(session.emulator.control.requests({ path: '/API/user/login' })).toHaveLength(1);
  });

  it("shows the top of the draft's first page in the lower part of its thumbnail box", async () => {
    const { page } = session;
    // The picture the page rasteriser leaves when the editor loads the draft, in the app's file store.
    await page.evaluate(
      async ({ formID, png }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('quorvel-files', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('entries', { keyPath: 'path' });
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const folder = `/quorvel/Documents/${formID}`;
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ path: folder, kind: 'dir' });
          tx.objectStore('entries').put({
            path: `${folder}/thumbnail.png`,
            kind: 'file',
            data: bytes.buffer,
            mimeType: 'image/png',
          });
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { formID: draft.formID, png: thumbnailPng().toString('base64') },
    );
    await page.getByTestId('tab-myDocumentsScreen').click();
    // The tab tells a screen reader that it is the chosen one.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-myDocumentsScreen"]')?.getAttribute('aria-selected') === 'true',
    );
    expect(await page.getByTestId('tab-inboxScreen').getAttribute('aria-selected')).toBe('false');
    const cell = page.getByTestId(`document-item-${draft.id}`);
    await cell.locator('[data-testid="document-preview-image"]').waitFor();
    // The cell is named by its title for a screen reader; the picture is hidden from it.
    expect(await cell.getAttribute('aria-label')).toBe(draft.title);
    expect(await cell.locator('[data-testid="document-preview"]').getAttribute('aria-hidden')).toBe('true');

    const rects = await cell.evaluate((element) => {
      const rectOf = (found: Element | null): Rect => {
        const rect = (found as HTMLElement).getBoundingClientRect();
        return { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
      };
      return {
        box: rectOf(element.querySelector('[data-testid="document-preview"]')),
        image: rectOf(element.querySelector('[data-testid="document-preview-image"]')),
      };
    });
    // Inside the box's 1-px border, the picture fills it, is enlarged 1.5 times about its centre and
    // moved down by 45 % of the box: its top edge stands 20 % of the box's height below the box's top.
    const inner = rects.box.height - 2;
    expect(rects.image.height).toBeCloseTo(1.5 * inner, 0);
    expect(Math.abs(rects.image.top - (rects.box.top + 1 + 0.2 * inner))).toBeLessThan(1.5);
    await session.screenshot('documents-thumbnail');
  });

  it("stops a new title at 200 characters, and shows the service's refusal above the open dialog", async () => {
    const { page, emulator } = session;
    await page.getByTestId(`document-item-${draft.id}`).click();
    await page.getByText('Document Info').waitFor();
    await page.getByText('Rename', { exact: true }).click();
    await page.getByText('Change the Sign form title').waitFor();
    await page.getByRole('button', { name: 'Close dialog' }).waitFor();
    const input = page.getByPlaceholder('Sign Form Title...');
    await input.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('T'.repeat(230));
    expect((await input.inputValue()).length).toBe(200);

    emulator.control.addFault({ path: `/API/listings/sign/${draft.id}`, method: 'POST', status: 400, times: 1 });
    await page.getByTestId('rename-confirm').click();
    const toast = page.getByTestId('toast-bar');
    await toast.getByText('Injected fault').waitFor();
    // Once slid in, the toast is the topmost thing where it is drawn: not under the dialog's dim layer.
    let box = (await toast.boundingBox())!;
    for (let tries = 0; tries < 50; tries += 1) {
      await page.waitForTimeout(50);
      const now = (await toast.boundingBox())!;
      if (now.y === box.y && now.y > 0) break;
      box = now;
    }
    const onTop = await page.evaluate(
      ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="toast-bar"]')),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await session.screenshot('documents-rename-refused');
    // The dialog stays with the typed title; a second press renames.
    expect(await page.getByText('Change the Sign form title').isVisible()).toBe(true);
    await page.getByTestId('rename-confirm').click();
    await page.getByText('Title has been updated!').waitFor();
    const service = new TestClient(emulator.url);
    await service.login(ada);
    const drafts = (await service.call('GET', '/API/listings/sign?offset=0&limit=64&orderby=creationTime')).body
      .content as Draft[];
    expect(drafts.find((entry) => entry.id === draft.id)?.title).toBe('T'.repeat(200));
  });

  it('cuts a long file name in its middle in the add-documents list, keeping its start and its extension', async () => {
    const { page } = session;
    const name = 'Quarterly statement of the northern district water board, second revision, signed copy.pdf';
    const doc = await PDFDocument.create();
    doc.addPage([612, 792]);
    await page.getByTestId('tab-create').click();
    await page.getByText('Invite to Sign').click();
    await page.getByText('Upload Document').first().waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-option').click()]);
    await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(await doc.save()) });
    const shown = page.getByTestId('document-row-0-name');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="document-row-0-name"]')?.textContent?.includes('…'),
    );
    const line = await shown.evaluate((element) => ({
      text: element.textContent ?? '',
      fits: element.scrollWidth <= element.clientWidth,
      width: element.getBoundingClientRect().width,
    }));
    const [head, tail] = line.text.split('…');
    expect(name.startsWith(head!)).toBe(true);
    expect(name.endsWith(tail!)).toBe(true);
    expect(tail!.endsWith('.pdf')).toBe(true);
    expect(head!.length).toBeGreaterThan(5);
    // The browser cuts nothing more at the end: the shortened line fits its width.
    expect(line.fits).toBe(true);
    expect(line.width).toBeLessThan(402);
    // A screen reader hears the whole name.
    expect(await page.getByTestId('document-row-0-content').getAttribute('aria-label')).toBe(name);
    await session.screenshot('documents-long-file-name');
    // The one error is the browser's note of the refusal injected above.
    expect(session.errors.filter((text) => !/status of 400/.test(text))).toEqual([]);
  });
});
