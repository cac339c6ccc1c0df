// My Sign Documents in the browser with many drafts: each time the user scrolls the grid to its end
// with the mouse wheel, the next page is asked for once; a short or an empty page ends nothing, and
// an idle grid at its end asks for nothing more.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
const PAGE_SIZE = 64;

describe('My Sign Documents paging', () => {
  const session = setUpAppSession({ seed: 'paging' });
  let pages: { id: string }[][];

  beforeAll(async () => {
    const service = new TestClient(session.emulator.url);
    await service.login(ada);
    const listing = async (offset: number) =>
      (await service.call('GET', `/API/listings/sign?offset=${offset}&limit=${PAGE_SIZE}&orderby=creationTime`)).body
        .content as { id: string }[];
    // The service's pages of drafts, up to the first short one.
    pages = [await listing(0)];
    while (pages.at(-1)!.length === PAGE_SIZE) pages.push(await listing(pages.length * PAGE_SIZE));
    // Only the app's own requests count from here.
    session.emulator.control.clearRequests();
  });

  /** The offsets of the page requests after the first page, in order. */
  const pageOffsets = () =>
    session.emulator.control
      .requests({ method: 'GET', path: '/API/listings/sign' })
      .map((request) => Number(request.query.offset))
      .filter((offset) => offset > 0);

  it('asks for the next page each time the end is reached, and never by itself', async () => {
    const { page } = session;
    // The seed's drafts fill more than two pages, the last one short.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.at(-1)!.length).toBeGreaterThan(0);
    await signInToHome(session, ada);
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByText('My Sign Documents').first().waitFor();
    const grid = page.getByTestId('my-documents-grid');
    await grid.locator('[data-testid^="document-item-"]').first().waitFor();
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    /** Scrolls down a screenful at a time until the next page is asked for; idle, nothing more is. */
    const toEnd = async (offsets: number[]) => {
      // Away from the end and back, as a user scrolling down again does.
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(200);
      for (let step = 0; step < 100 && pageOffsets().length < offsets.length; step += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(800);
      expect(pageOffsets()).toEqual(offsets);
    };

    const item = (id: string) => grid.getByTestId(`document-item-${id}`);
    const asked: number[] = [];
    for (let index = 1; index < pages.length; index += 1) {
      asked.push(index * PAGE_SIZE);
      await toEnd(asked);
    }
    // Past the last draft an empty page is asked for, once per time the end is reached again.
    asked.push(pages.length * PAGE_SIZE);
    await toEnd(asked);
    // The short page is in: the grid ends with the service's last draft.
    await item(pages.at(-1)!.at(-1)!.id).waitFor();
    asked.push((pages.length + 1) * PAGE_SIZE);
    await toEnd(asked);
    // Left at its end, the grid asks for nothing more.
    await page.waitForTimeout(1500);
    expect(pageOffsets()).toEqual(asked);
    await session.screenshot('my-documents-paging-end');
    expect(session.errors).toEqual([]);
  });
});
