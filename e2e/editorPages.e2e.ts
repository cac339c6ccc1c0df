// The editor in the browser: a seeded three-page draft opened from My Documents shows its pages,
// rendered by pdf.js and shown one by one as their images are written; a long one keeps only the
// pictures of the pages near the view, and draws a page again when it comes back into view.
import { PDFDocument } from 'pdf-lib';

import { createSignForm } from '../tools/service-emulator/model/signForms';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { drawnSize, pagePicture } from './pagePictures';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

describe('editor pages', () => {
  const session = setUpAppSession();

  it('opens a draft and shows every page image, without placeholders left', async () => {
    const { page } = session;
    await signInToHome(session, ada);
    const errorsBefore = session.errors.length;
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByLabel('Consulting Contract').first().click();
    await page.getByTestId('document-info-edit').click();

    // Every page's image is decoded with the page's own size (one pixel per point), in order.
    for (const index of [0, 1, 2]) {
      const size = await page.waitForFunction(drawnSize, pagePicture(index), { timeout: 30000 });
      expect(await size.jsonValue()).toEqual({ width: 612, height: 792 });
    }
    expect(await page.locator('[data-testid^="pdf-page-placeholder-"]').count()).toBe(0);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  });

  it('scrolled through a long draft, no page in view is left blank and the pages far from view give their pictures back', async () => {
    const { page, emulator } = session;
    const pages = 40;
    const pdf = await PDFDocument.create();
    for (let index = 0; index < pages; index += 1)
      pdf.addPage([595, 842]).drawText(`Page ${index + 1}`, { x: 60, y: 760 });
    const account = emulator.control.state.accounts.get(ada.username)!;
    const form = createSignForm(emulator.control.state, account, {
      title: 'Long lease',
      fileName: 'Long lease.pdf',
      pdf: Buffer.from(await pdf.save()),
      pages: Array.from({ length: pages }, () => ({ width: 595, height: 842 })),
    });
    const errorsBefore = session.errors.length;
    await page.goto(`${emulator.url}/`);
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByTestId(`document-item-${form.id}`).click();
    await page.getByTestId('document-info-edit').click();
    await page.waitForFunction(drawnSize, pagePicture(0), { timeout: 30000 });

    /** The indexes of the pages in the list's view, and of those among them drawn, once every one in view is drawn. */
    const screenDrawn = () =>
      page.waitForFunction(
        () => {
          const list = document.querySelector('[data-testid="editor-page-list"]')!;
          const view = list.getBoundingClientRect();
          const rows = Array.from(list.querySelectorAll('[data-testid^="pdf-page-"]')).filter((row) => {
            const box = row.getBoundingClientRect();
            return (
              /^pdf-page-(placeholder-)?\d+$/.test(row.getAttribute('data-testid')!) &&
              box.bottom > view.top &&
              box.top < view.bottom
            );
          });
          const drawn = rows.filter((row) => row.querySelector('canvas[data-drawn="true"]'));
          return rows.length > 0 && drawn.length === rows.length
            ? rows.map((row) => row.getAttribute('data-testid'))
            : null;
        },
        undefined,
        { timeout: 15000 },
      );
    const scrollBy = (screens: number) =>
      page.getByTestId('editor-page-list').evaluate((list, by) => list.scrollBy(0, by * list.clientHeight), screens);
    const drawnPictures = () => page.locator('[data-testid^="pdf-page-"] canvas[data-drawn="true"]').count();

    let seenLast = false;
    for (let step = 0; step < 60 && !seenLast; step += 1) {
      const inView = await (await screenDrawn()).jsonValue();
      seenLast = inView!.includes(`pdf-page-${pages - 1}`);
      if (!seenLast) await scrollBy(1);
    }
    expect(seenLast).toBe(true);
    // At the end only the pages near the view hold a picture (the list keeps its first few mounted
    // for a quick way back to the top); a page from the middle holds none.
    const middle = 10;
    expect(await page.locator(pagePicture(middle)).count()).toBe(0);
    expect(await drawnPictures()).toBeLessThan(pages / 2);

    // Back up a screen at a time: every screen is drawn again, the middle page's too.
    let seenFirst = false;
    const seen = new Set<string>();
    for (let step = 0; step < 60 && !seenFirst; step += 1) {
      await scrollBy(-1);
      const inView = (await (await screenDrawn()).jsonValue())!;
      inView.forEach((id) => seen.add(id!));
      seenFirst = inView.includes('pdf-page-0');
    }
    expect(seen).toContain(`pdf-page-${middle}`);
    expect(await (await page.waitForFunction(drawnSize, pagePicture(0))).jsonValue()).toEqual({
      width: 595,
      height: 842,
    });
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  });
});
