// The editor in the browser when a draft's PDF cannot be fetched: the spinner gives way to the
// message, and the header's back leads out to where the user came from.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
const MESSAGE = 'The document could not be opened. Please try again.';

describe('editor with a PDF that cannot be fetched', () => {
  const session = setUpAppSession();

  it('shows the message in place of the spinner, keeps no half-loaded document, and goes back', async () => {
    const { page, emulator } = session;
    await signInToHome(session, ada);
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByLabel('Consulting Contract').first().click();
    await page.getByTestId('document-info-edit').waitFor();

    // Every draft PDF request fails from here on; the draft's other answers come as usual.
    const errorsBefore = session.errors.length;
    emulator.control.addFault({ path: '/files/sign/*', status: 404 });
    await page.getByTestId('document-info-edit').click();

    const card = page.getByTestId('editor-load-failed');
    await card.waitFor({ timeout: 30000 });
    expect(await card.innerText()).toBe(MESSAGE);
    expect(await page.getByTestId('editor-page-placeholder').count()).toBe(0);
    expect(await page.locator('[data-testid^="pdf-page-"]').count()).toBe(0);
    expect(await page.getByText('Add Element').count()).toBe(0);
    expect(emulator.control.requests({ path: '/files/sign/*' }).map((request) => request.status)).toContain(404);
    const openDoc = await page.evaluate((token) => {
      const state = window.__quorvelDev?.(token)?.store.getState() as unknown as
        { doc: { selectedDoc: unknown } } | undefined;
      return state?.doc.selectedDoc;
    }, session.devToken);
    expect(openDoc).toEqual({});
    await session.screenshot('editor-load-failed');

    // Back on My Documents, with the editor gone from the stack.
    await page.getByTestId('header-back').click();
    await page.getByTestId('editor-load-failed').waitFor({ state: 'detached' });
    await page.getByLabel('Consulting Contract').first().waitFor();
    expect(await page.getByTestId('tab-myDocumentsScreen').isVisible()).toBe(true);
    // The refused file is the only error the page saw: the app itself logged and threw nothing.
    expect(session.errors.slice(errorsBefore).filter((error) => !/status of 404/.test(error))).toEqual([]);
  });
});
