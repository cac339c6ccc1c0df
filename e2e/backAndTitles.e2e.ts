// The header, the recipient strip and the browser's back at the phone size: a 200-character title
// in the editor and the preview stays on one line between Back and the right-hand action, and Back
// takes its press with the mouse and with a finger; with three and five recipients the page is no
// wider than the window; the browser's back from the preview, the editor and settings goes back one
// screen inside the app, with nothing added to the address, and closes an open dialog first.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { signerParticipant } from '../tools/service-emulator/model';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { PHONE_VIEWPORT, setUpAppSession } from './harness';
import { seededDraft } from './inPersonSteps';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
const LONG_TITLE = Array.from({ length: 20 }, (_, index) => `Clause${String(index).padStart(2, '0')}.`)
  .join(' ')
  .slice(0, 200);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not laid out');
  return found;
}

const shownRoute = (page: Page) => page.getByTestId('current-route').textContent();
const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="current-route"]')?.textContent === expected,
    name,
    { timeout: 15000 },
  );

/** The page is exactly as wide as the window: nothing pans sideways. */
const pageWidth = (page: Page) =>
  page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, window: window.innerWidth }));

/** The shown screen's header (screens below it in the stack keep theirs in the page). */
const header = (page: Page, part: 'left' | 'title' | 'right') => page.getByTestId(`header-${part}`).last();

/** The title sits on one line between the side slots, cut with an ellipsis, and Back is what a press on it hits. */
async function expectTitleBetweenSides(page: Page) {
  const left = await box(header(page, 'left'));
  const title = await box(header(page, 'title'));
  const right = await box(header(page, 'right'));
  expect(title.x).toBeGreaterThanOrEqual(left.x + left.width - 0.5);
  expect(title.x + title.width).toBeLessThanOrEqual(right.x + 0.5);
  // Both sides are as wide as the wider one's controls: the title's box stays centred in the window.
  expect(Math.abs(title.x + title.width / 2 - PHONE_VIEWPORT.width / 2)).toBeLessThanOrEqual(1);
  const text = header(page, 'title').getByText(LONG_TITLE.slice(0, 20));
  const shown = await text.evaluate((node) => ({
    cut: node.scrollWidth > node.clientWidth,
    oneLine: node.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(node).fontSize),
    left: node.getBoundingClientRect().left,
    right: node.getBoundingClientRect().right,
  }));
  expect(shown.cut).toBe(true);
  expect(shown.oneLine).toBe(true);
  const back = await box(page.getByTestId('header-back').last());
  // Clear of the Back control (with its text) and of the right-hand action.
  expect(shown.left).toBeGreaterThanOrEqual(back.x + back.width - 0.5);
  expect(shown.right).toBeLessThanOrEqual(right.x + 0.5);
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="header-back"]') !== null,
    { x: back.x + back.width / 2, y: back.y + back.height / 2 },
  );
  expect(hit).toBe(true);
}

async function touchTap(cdp: CDPSession, locator: Locator) {
  const target = await box(locator);
  const point = [
    { x: target.x + target.width / 2, y: target.y + target.height / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('header, recipient strip and browser back at 402 px', () => {
  const session = setUpAppSession();
  let cdp: CDPSession;

  beforeAll(async () => {
    cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  });

  const openEditor = async (draft: { formID: string; id: string }) => {
    const { page } = session;
    await page.evaluate(
      ({ formID, id, title, token }) => window.__quorvelDev?.(token)?.navigate?.('editorScreen', { formID, id, title }),
      { formID: draft.formID, id: draft.id, title: LONG_TITLE, token: session.devToken },
    );
    await page.locator('[data-testid^="part-box-"]').first().waitFor({ timeout: 30000 });
    await waitForRoute(page, 'editorScreen');
  };

  it('the editor: a 200-character title between Back and Next, Back with mouse and touch; the strip inside the window with 3 and 5 recipients', async () => {
    const { page, emulator } = session;
    const { draft, form } = await seededDraft(emulator, 'Photo Release');
    form.title = LONG_TITLE;
    await signInToHome(session, ada);
    const address = page.url();

    await openEditor(draft);
    await page.getByTestId(`participant-${form.participants[2].participantID}`).waitFor();
    await session.screenshot('back-01-editor-long-title');
    await expectTitleBetweenSides(page);
    expect(await pageWidth(page)).toEqual({ scroll: PHONE_VIEWPORT.width, window: PHONE_VIEWPORT.width });
    expect(page.url()).toBe(address);

    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'inboxScreen');

    await openEditor(draft);
    await touchTap(cdp, page.getByTestId('header-back').last());
    await waitForRoute(page, 'inboxScreen');

    // Five recipients: the strip scrolls inside its band; the page does not pan.
    for (const [index, name] of ['Gus Ortega', 'Ines Park'].entries())
      form.participants.push(signerParticipant(emulator.control.state, 3 + index, name, `p${index}@example.com`));
    await openEditor(draft);
    const edit = page.getByTestId('participant-edit');
    await page.getByTestId(`participant-${form.participants[4].participantID}`).waitFor();
    expect(await pageWidth(page)).toEqual({ scroll: PHONE_VIEWPORT.width, window: PHONE_VIEWPORT.width });
    const strip = await page.getByTestId(`participant-${form.participants[0].participantID}`).evaluate((node) => {
      let list: HTMLElement | null = node.parentElement;
      while (list && list.scrollWidth <= list.clientWidth) list = list.parentElement;
      return list ? { width: list.getBoundingClientRect().width, scrolls: list.scrollWidth > list.clientWidth } : null;
    });
    expect(strip).toEqual({ width: PHONE_VIEWPORT.width, scrolls: true });
    await edit.scrollIntoViewIfNeeded();
    const editBox = await box(edit);
    expect(editBox.x + editBox.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(await pageWidth(page)).toEqual({ scroll: PHONE_VIEWPORT.width, window: PHONE_VIEWPORT.width });
    await session.screenshot('back-02-strip-five');

    // The browser's back from the editor: one screen back, inside the app.
    await page.goBack();
    await waitForRoute(page, 'inboxScreen');
    expect(page.url()).toBe(address);
  });

  it('settings and the preview: the browser’s back goes back one screen inside the app; the preview’s long title leaves Back its press', async () => {
    const { page, emulator } = session;
    const address = page.url();
    await page.getByTestId('header-avatar').click();
    await waitForRoute(page, 'settingsScreen');
    // With the logout question open, the browser's back answers it as a phone's back does: the
    // question closes, nobody is signed out, and settings stay; the next back leaves them.
    await page.getByTestId('settings-row-logout').click();
    await page.getByTestId('dialog-title').getByText('Are you sure?').waitFor();
    await page.goBack();
    await page.getByTestId('dialog-host').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await shownRoute(page)).toBe('settingsScreen');
    expect(emulator.control.requests({ method: 'GET', path: '/API/user/logout' })).toHaveLength(0);
    await page.goBack();
    await waitForRoute(page, 'inboxScreen');
    expect(page.url()).toBe(address);

    // Settings, then a page under it: two entries, two backs.
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('settings-profile-card').click();
    await waitForRoute(page, 'editProfile');
    await page.goBack();
    await waitForRoute(page, 'settingsScreen');
    await page.goBack();
    await waitForRoute(page, 'inboxScreen');

    // The preview of a completed document with a 200-character title.
    const completed = [...emulator.control.state.signForms.values()]
      .filter((form) => form.owner === ada.username)
      .flatMap((form) => form.documents.map((document) => ({ form, document })))
      .find(({ document }) => document.status === 'COMPLETED')!;
    completed.form.title = LONG_TITLE;
    const openPreview = async () => {
      await page.getByTestId('chip-completed').click();
      await page.getByTestId(`inbox-row-${completed.document.id}`).click();
      await page.getByText('Document Details').waitFor();
      await page.getByText('Preview', { exact: true }).click();
      await waitForRoute(page, 'pdfPreviewScreen');
      await header(page, 'title').getByText(LONG_TITLE.slice(0, 20)).waitFor();
    };
    // The inbox reads the new title when it loads again.
    await page.reload();
    await page.getByText('Sign Inbox').first().waitFor({ timeout: 30000 });
    await openPreview();
    await session.screenshot('back-03-preview-long-title');
    await expectTitleBetweenSides(page);
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'inboxScreen');
    await openPreview();
    await touchTap(cdp, page.getByTestId('header-back').last());
    await waitForRoute(page, 'inboxScreen');
    await openPreview();
    await page.goBack();
    await waitForRoute(page, 'inboxScreen');
    expect(page.url()).toBe(address);
    expect(await shownRoute(page)).toBe('inboxScreen');
  });
});
