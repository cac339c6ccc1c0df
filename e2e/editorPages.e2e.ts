// The editor in the browser: a seeded three-page draft opened from My Documents shows its pages,
// rendered by pdf.js and shown one by one as their images are written.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { startAppSession, type AppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

describe('editor pages', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens a draft and shows every page image, without placeholders left', async () => {
    const { page } = session;
    await signInToHome(session, ada);
    const errorsBefore = session.errors.length;
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByLabel('Consulting Contract').first().click();
    await page.getByTestId('document-info-edit').click();

    // Every page's image is decoded with the page's own size (one pixel per point), in order.
    const sizes = await page.waitForFunction(
      () => {
        const images = [0, 1, 2].map((index) =>
          document.querySelector<HTMLImageElement>(`[data-testid="pdf-page-${index}"] img`),
        );
        if (images.some((image) => !image || !image.complete || image.naturalWidth === 0)) return null;
        return images.map((image) => [image!.naturalWidth, image!.naturalHeight]);
      },
      undefined,
      { timeout: 30000 },
    );
    expect(await sizes.jsonValue()).toEqual([
      [612, 792],
      [612, 792],
      [612, 792],
    ]);
    expect(await page.locator('[data-testid^="pdf-page-placeholder-"]').count()).toBe(0);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  });
});
