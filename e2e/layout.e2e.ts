// Layout at the phone size in the browser: a filter chip tapped where it is cut by the edge comes
// fully into view, the profile shows the whole e-mail address, a toast leaves the screen heading
// readable, the upload screen's header names the flow, and the recipients sheet shows its
// "Add recipient" button whole. Each step leaves a screenshot in artifacts/e2e.
import { PDFDocument } from 'pdf-lib';
import type { Locator } from 'playwright-core';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { PHONE_VIEWPORT, setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not laid out');
  return found;
}

describe('layout at 402 × 874', () => {
  const session = setUpAppSession();

  it('a toast leaves the heading readable', async () => {
    const { page } = session;
    await session.open();
    await page.getByText('Continue with Email').click();
    await page.getByPlaceholder('Username or Email').fill(ada.username);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByText('Login', { exact: true }).click();
    const toast = page.getByTestId('toast-bar');
    await toast.waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('layout-01-toast');
    const card = await box(toast);
    const header = await box(page.getByTestId('header-left').last());
    expect(card.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(card.x).toBeGreaterThan(0);
    expect(card.x + card.width).toBeLessThan(PHONE_VIEWPORT.width);
  });

  it('brings a chip tapped at the edge fully into view', async () => {
    const { page } = session;
    await signInToHome(session, ada);
    const errorsBefore = session.errors.length;
    await page.locator('[data-testid^="inbox-row-"]').first().waitFor();
    // The first chip that the row's right edge cuts, tapped on its visible part as a thumb would.
    const ids = await page.$$eval('[data-testid^="chip-body-"]', (nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid') ?? '', node.getBoundingClientRect().right] as const),
    );
    const cut = ids.find(([, right]) => right > PHONE_VIEWPORT.width);
    expect(cut).toBeDefined();
    const chip = page.getByTestId(cut![0]);
    const before = await box(chip);
    await page.mouse.click(PHONE_VIEWPORT.width - 12, before.y + before.height / 2);
    await page.waitForTimeout(700);
    await session.screenshot('layout-02-chip');
    const after = await box(chip);
    expect(after.x).toBeGreaterThanOrEqual(0);
    expect(after.x + after.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  });

  it('shows the whole e-mail address on the profile', async () => {
    const { page } = session;
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('settings-profile-card').click();
    await page.getByText('Edit Profile').waitFor();
    const email = page.getByTestId('profile-row-email').getByText(ada.email);
    await email.waitFor();
    await session.screenshot('layout-03-profile');
    // A value cut with an ellipsis is wider inside than it is shown.
    const cut = await email.evaluate((node) => node.scrollWidth > node.clientWidth);
    expect(cut).toBe(false);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('settings-profile-card').waitFor();
    await page.getByTestId('header-back').last().click();
  });

  it('titles the upload screen and shows the recipients sheet’s "Add recipient" whole', async () => {
    const { page } = session;
    await page.getByTestId('tab-create').click();
    await page.getByText('Invite to Sign').click();
    await page.getByText('Upload Document').first().waitFor();
    await page.getByTestId('header-title').last().getByText('Invite to Sign').waitFor();
    await session.screenshot('layout-04-upload');

    const pdf = await PDFDocument.create();
    pdf.addPage([612, 792]);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-option').click()]);
    await chooser.setFiles({ name: 'Lease.pdf', mimeType: 'application/pdf', buffer: Buffer.from(await pdf.save()) });
    await page.getByTestId('add-documents-next').click();
    await page.getByText('Edit', { exact: true }).click();
    const add = page.getByText('Add recipient', { exact: true });
    await add.waitFor();
    await page.waitForTimeout(500);
    await session.screenshot('layout-05-recipients');
    const panel = await box(page.getByTestId('bottom-sheet-panel'));
    expect(panel.y + panel.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height + 0.5);
    // Cut by no scrolling or clipping box around it (the sheet's list included).
    const clipped = await page.getByRole('button', { name: 'Add recipient' }).evaluate((node) => {
      const own = node.getBoundingClientRect();
      for (let el = node.parentElement; el; el = el.parentElement) {
        if (getComputedStyle(el).overflowY === 'visible') continue;
        if (own.bottom > el.getBoundingClientRect().bottom + 0.5) return true;
      }
      return false;
    });
    expect(clipped).toBe(false);
  });
});
