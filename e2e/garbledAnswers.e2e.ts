// Answers of the right status and the wrong shape, in the browser against the service emulator: a
// first inbox load answered with an empty record says the list could not be loaded (never that it is
// empty) and loads it on "Try again"; a preview whose sealed PDF came back as a JSON body stays empty
// and keeps nothing, so the next preview asks again and draws the pages.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

interface RawEntry {
  id: string;
  title: string;
  documents?: Array<{ id: string; status: string; sealedFile?: string }>;
}

const rowCount = () => document.querySelectorAll('[data-testid^="inbox-row-"]').length;

/** Waits, on the test's side, until `check` holds. */
async function until(check: () => boolean, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('answers of the wrong shape', () => {
  const session = setUpAppSession();
  let entries: RawEntry[];

  beforeAll(async () => {
    const service = new TestClient(session.emulator.url);
    await service.login(ada);
    entries = (await service.call('GET', '/API/mobile/sign/inbox?offset=0&limit=64&orderby=creationTime')).body.content;
  });

  it('tells an unreadable first inbox load apart from an empty one, and previews past a garbled download', async () => {
    const { page, emulator } = session;
    const documents = entries.flatMap((entry) => entry.documents ?? []);
    emulator.control.addFault({ path: '/API/mobile/sign/inbox', method: 'GET', body: {}, times: 1 });

    await signInToHome(session, ada);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    expect(await page.getByText("You don't have any document.").count()).toBe(0);
    expect(await page.evaluate(rowCount)).toBe(0);
    await session.screenshot('garbled-01-inbox-unreadable');
    await retry.click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="inbox-row-"]').length >= Math.min(count, 8),
      documents.length,
    );
    expect(await retry.count()).toBe(0);

    // The sealed PDF answered with a JSON envelope: the viewer stays empty, and nothing is kept.
    const completed = documents.find((doc) => doc.status === 'COMPLETED' && doc.sealedFile);
    if (!completed) throw new Error('The seed has no completed document with a sealed file');
    const sealedPath = new URL(completed.sealedFile as string).pathname;
    emulator.control.addFault({
      path: sealedPath,
      method: 'GET',
      body: { responseCode: 200, message: 'success', content: {} },
      times: 1,
    });
    const openPreview = async () => {
      await page.getByTestId('chip-completed').click();
      await page.getByTestId(`inbox-row-${completed.id}`).click();
      await page.getByText('Document Details').waitFor();
      await page.getByText('Preview', { exact: true }).click();
      await page.getByText('Back', { exact: true }).waitFor();
    };
    const sealedRequests = () => emulator.control.requests({ method: 'GET', path: sealedPath }).length;
    await openPreview();
    await until(() => sealedRequests() === 1);
    // Time for a kept file to be drawn, had it been kept.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('pdf-page-0').count()).toBe(0);
    await session.screenshot('garbled-02-preview-empty');
    await page.getByText('Back', { exact: true }).click();

    // The next preview asks the service again and draws the pages.
    await openPreview();
    await firstPageDrawn(page);
    expect(sealedRequests()).toBe(2);
    await session.screenshot('garbled-03-preview-drawn');
    await page.getByText('Back', { exact: true }).click();

    // Once kept, a good file is used without asking again, also after a reload.
    await page.reload();
    await page.getByText('Sign Inbox').first().waitFor();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="inbox-row-"]').length >= Math.min(count, 8),
      documents.length,
    );
    await openPreview();
    await firstPageDrawn(page);
    expect(sealedRequests()).toBe(2);
  });
});

/** Waits until the preview's first page picture is decoded. */
function firstPageDrawn(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const image = document.querySelector('[data-testid="pdf-page-0"] img') as HTMLImageElement | null;
      return Boolean(image && image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 30000 },
  );
}
