// An upload in the browser whose service makes the draft only 2.5 s after the app's 10 s time-out
// (the answer comes then too): the app says the outcome is not known, a press of "Next" meanwhile
// uploads nothing, the drafts list shows the new draft within seconds of the service making it, and
// "Next" then opens that draft: one draft on the service.
import { PDFDocument } from 'pdf-lib';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { chooseIntakeFile, openUpload } from './intakeFiles';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
/** 2.5 s past the app's time-out of its service calls (10 s). */
const SLOW_MS = 12_500;
const UNKNOWN = 'It is not known yet whether this went through. The list will show it once the service answers.';
const CHECKING = 'The last attempt is still being checked. The list will show it once the service answers.';

jest.setTimeout(120_000);

describe('an upload the service carries out after the time-out', () => {
  const session = setUpAppSession();

  beforeAll(async () => {
    await signInToHome(session, ada);
  });

  const uploads = () => session.emulator.control.requests({ method: 'POST', path: '/API/listings/sign' });
  const drafts = () => session.emulator.control.state.formsOf(ada.username);

  it('makes one draft, shows it once the service has it, and Next then opens it', async () => {
    const { page, emulator } = session;
    const doc = await PDFDocument.create();
    doc.addPage([500, 800]);
    const file = { name: 'Slow lease.pdf', mimeType: 'application/pdf', buffer: Buffer.from(await doc.save()) };
    await openUpload(page);
    await chooseIntakeFile(page, file, 'Slow lease.pdf', true);
    const before = drafts().length;
    emulator.control.addFault({ path: '/API/listings/sign', method: 'POST', times: 1, delayMs: SLOW_MS });
    await page.getByTestId('add-documents-next').click();
    for (let tries = 0; uploads().length === 0 && tries < 300; tries += 1) await page.waitForTimeout(50);
    const sentAt = Date.now();

    await page.getByText(UNKNOWN).first().waitFor({ timeout: 20000 });
    expect(drafts()).toHaveLength(before);
    // As soon as the user can press again: nothing is uploaded. Until the service has made the draft
    // the press says the last attempt is still being checked; once it has, the press opens that draft.
    await page.getByTestId('add-documents-next').click();
    const editor = page.locator('[data-testid^="part-box-"], [data-testid="editor-next"]').first();
    await Promise.race([
      page.getByText(CHECKING).first().waitFor({ timeout: 30000 }),
      editor.waitFor({ timeout: 30000 }),
    ]);
    expect(uploads()).toHaveLength(1);
    const checking = (await editor.count()) === 0;

    // The service makes the draft at 12.5 s; the drafts list holds it within a few seconds.
    await page.waitForFunction(
      (token) => {
        const state = window.__quorvelDev?.(token)?.store.getState() as unknown as {
          content?: { signForms?: Array<{ title?: string }> };
        };
        return (state?.content?.signForms ?? []).some((form) => form.title === 'Slow lease');
      },
      session.devToken,
      { timeout: 30000 },
    );
    expect(Date.now() - sentAt - SLOW_MS).toBeLessThan(6000);
    expect(drafts()).toHaveLength(before + 1);
    expect(await page.getByText('Something went wrong. Please try again.').count()).toBe(0);

    // "Next" now opens the draft the service made, and uploads nothing.
    if (checking) await page.getByTestId('add-documents-next').click();
    await editor.waitFor({ timeout: 30000 });
    expect(uploads()).toHaveLength(1);
    expect(drafts()).toHaveLength(before + 1);
    await session.screenshot('upload-outcome-late-draft-opened');
  });
});
