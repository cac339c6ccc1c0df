// Sending in the browser when the service's answer comes after the app's 10 s time-out: the service
// has sent the document all the same. The app reads the inbox before it says anything, so the user
// reads the truth, and pressing "Send" again never makes a second document.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { signInWithDraft, type DraftRef } from './sendableDraft';

const { plain: ada } = SEED_ACCOUNTS;
const DRAFT_TITLE = 'Photo Release';
/** Past the app's time-out of its service calls (10 s). */
const LATE_MS = 11_500;
const UNKNOWN = 'It is not known yet whether this went through. The list will show it once the service answers.';
const CHECKING = 'The last attempt is still being checked. The list will show it once the service answers.';
/** 2.5 s past the time-out: the service sends the document only then, and answers then. */
const SLOW_MS = 12_500;

jest.setTimeout(120_000);

describe('a send whose answer comes after the time-out', () => {
  const session = setUpAppSession();
  let draft: DraftRef;

  beforeAll(async () => {
    draft = await signInWithDraft(session, ada, DRAFT_TITLE);
  });

  const sendPath = () => `/API/sign/${draft.id}/send`;
  const sentDocuments = () => session.emulator.control.state.findFormByFormId(draft.formID)!.documents;
  const sendRequests = () => session.emulator.control.requests({ method: 'POST', path: sendPath() });

  /** Opens the draft in the editor and goes on to its summary. */
  async function openSummary() {
    const { page } = session;
    await page.evaluate(
      ({ formID, id, token }) => window.__quorvelDev?.(token)?.navigate?.('editorScreen', { formID, id }),
      { formID: draft.formID, id: draft.id, token: session.devToken },
    );
    await page.locator('[data-testid^="part-box-"]').first().waitFor({ timeout: 30000 });
    await page.getByTestId('editor-next').click();
    await page.getByTestId('summary-send').waitFor({ timeout: 10000 });
  }

  it('tells that it is not known while the inbox is down, and the retry finds the one sent document', async () => {
    const { page, emulator } = session;
    const before = sentDocuments().length;
    await openSummary();
    emulator.control.addFault({ path: sendPath(), times: 1, delayMs: LATE_MS, carryOut: true });
    await page.getByTestId('summary-send').click();
    // Once the send is on its way, the inbox cannot be read either.
    for (let tries = 0; sendRequests().length === 0 && tries < 200; tries += 1) await page.waitForTimeout(50);
    const inboxDown = emulator.control.addFault({ path: '/API/mobile/sign/inbox', status: 503 });

    await page.getByText(UNKNOWN).waitFor({ timeout: 20000 });
    expect(await page.getByText('Sent successfully').count()).toBe(0);
    expect(await page.getByText('The document could not be sent. Please try again.').count()).toBe(0);
    // The service went on and sent it; the user is still on the summary.
    expect(sentDocuments()).toHaveLength(before + 1);
    expect(await page.getByTestId('summary-send').isVisible()).toBe(true);
    await session.screenshot('send-outcome-unknown');

    emulator.control.removeFault(inboxDown.id);
    await page.getByTestId('summary-send').click();
    await page.getByText('Sent successfully').waitFor({ timeout: 20000 });
    expect(sentDocuments()).toHaveLength(before + 1);
    expect(sendRequests()).toHaveLength(1);
    await session.screenshot('send-outcome-retry-found');
  });

  it('with the inbox readable, says "Sent successfully" once the late send shows there', async () => {
    const { page, emulator } = session;
    const before = sentDocuments().length;
    const requestsBefore = sendRequests().length;
    // The snack bar of the send before has gone.
    await page.getByText('Sent successfully').waitFor({ state: 'detached', timeout: 10000 });
    await openSummary();
    emulator.control.addFault({ path: sendPath(), times: 1, delayMs: LATE_MS, carryOut: true });
    await page.getByTestId('summary-send').click();
    await page.getByText('Sent successfully').waitFor({ timeout: 25000 });
    expect(await page.getByText('The document could not be sent. Please try again.').count()).toBe(0);
    expect(sentDocuments()).toHaveLength(before + 1);
    expect(sendRequests()).toHaveLength(requestsBefore + 1);
    // Back on the home tabs, as after any send.
    expect(await page.getByTestId('tab-myDocumentsScreen').isVisible()).toBe(true);
  });

  it('a service that sends it 2.5 s past the time-out: a press at once sends nothing, the truth shows within seconds, one document', async () => {
    const { page, emulator } = session;
    const before = sentDocuments().length;
    const requestsBefore = sendRequests().length;
    await page.getByText('Sent successfully').waitFor({ state: 'detached', timeout: 10000 });
    await openSummary();
    emulator.control.addFault({ path: sendPath(), times: 1, delayMs: SLOW_MS });
    await page.getByTestId('summary-send').click();
    for (let tries = 0; sendRequests().length === requestsBefore && tries < 200; tries += 1)
      await page.waitForTimeout(50);
    const sentAt = Date.now();

    await page.getByText(UNKNOWN).first().waitFor({ timeout: 20000 });
    expect(sentDocuments()).toHaveLength(before);
    // The user presses Send again as soon as the button answers.
    await page.getByTestId('summary-send').click();
    await page.getByText(CHECKING).first().waitFor({ timeout: 10000 });
    expect(sendRequests()).toHaveLength(requestsBefore + 1);

    await page.getByText('Sent successfully').waitFor({ timeout: 30000 });
    expect(Date.now() - sentAt - SLOW_MS).toBeLessThan(6000);
    expect(await page.getByText('The document could not be sent. Please try again.').count()).toBe(0);
    expect(sentDocuments()).toHaveLength(before + 1);
    await session.screenshot('send-outcome-slow-service-shown');

    // Send after the truth goes on as after a send and sends nothing.
    await page.getByText('Sent successfully').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('summary-send').click();
    await page.getByTestId('tab-myDocumentsScreen').waitFor({ timeout: 20000 });
    expect(sentDocuments()).toHaveLength(before + 1);
    expect(sendRequests()).toHaveLength(requestsBefore + 1);
  });
});
