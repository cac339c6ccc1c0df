// Browser tests' ways through in-person signing: the editor opened on a draft for in-person signing;
// every step walked with real pointer input (pads drawn with the mouse), then Finish and consent; or
// every step with its text inputs filled, once the editor shows "Start signing".
import type { Page } from 'playwright-core';

import type { RunningEmulator } from '../tools/service-emulator';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import type { AppSession } from './harness';

/** A seeded draft of the plain account by its title, as the service lists it, with the emulator's record of it. */
export async function seededDraft(emulator: RunningEmulator, title: string) {
  const service = new TestClient(emulator.url);
  await service.login(SEED_ACCOUNTS.plain);
  const drafts = (await service.call('GET', '/API/listings/sign?offset=0&limit=64&orderby=creationTime')).body
    .content as { id: string; formID: string; title: string }[];
  const draft = drafts.find((entry) => entry.title === title);
  if (!draft) throw new Error(`The seed has no draft "${title}"`);
  return { draft, form: emulator.control.state.findFormByFormId(draft.formID)! };
}

/** Opens the editor on a draft for in-person signing, as "In-person signer" does, and waits for its fields. */
export async function openDraftInPerson(
  session: Pick<AppSession, 'page' | 'devToken'>,
  draft: { formID: string; id: string },
): Promise<void> {
  const { page } = session;
  await page.evaluate(
    ({ formID, id, token }) =>
      window.__quorvelDev?.(token)?.navigate?.('editorScreen', {
        formID,
        id,
        selectedRole: { key: 'inPerson', title: 'In-person signer', subtitle: '' },
      }),
    { formID: draft.formID, id: draft.id, token: session.devToken },
  );
  await page.getByTestId('editor-add-element').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="part-box-"]').first().waitFor({ timeout: 30000 });
}

/** Draws one stroke across the pad from `x0` to `x1` (shares of its width). */
async function stroke(page: Page, x0: number, x1: number): Promise<void> {
  const box = (await page.getByTestId('in-person-pad').boundingBox())!;
  await page.mouse.move(box.x + box.width * x0, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + box.width * (x0 + ((x1 - x0) * step) / 8), box.y + box.height * (0.3 + step * 0.05));
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * "Start signing", then every step: a stroke on each pad (with `withUndo`, the first pad gets a second
 * stroke that is undone, and its step is left and entered again), Finish, and "Accept and sign"
 * pressed with a double click.
 */
export async function signAllSteps(page: Page, withUndo = false): Promise<void> {
  await page.getByTestId('editor-start-signing').click();
  let undone = !withUndo;
  for (let guard = 0; guard < 12; guard += 1) {
    await page.getByTestId('in-person-next').waitFor();
    await page.waitForTimeout(400);
    if (await page.getByTestId('in-person-pad').count()) {
      await stroke(page, 0.1, 0.4);
      if (!undone) {
        await stroke(page, 0.6, 0.9);
        await page.getByTestId('in-person-pad-undo').click();
        await page.waitForTimeout(500);
        // Leave the step and come back: the undone stroke stays undone.
        const finishing = (await page.getByText('Finish', { exact: true }).count()) > 0;
        if (!finishing) {
          await page.getByTestId('in-person-next').click();
          await page.waitForTimeout(300);
          await page.getByTestId('in-person-back').click();
          await page.waitForTimeout(500);
        }
        undone = true;
      }
    }
    const last = (await page.getByText('Finish', { exact: true }).count()) > 0;
    await page.getByTestId('in-person-next').click();
    if (last) break;
  }
  const accept = page.getByTestId('consent-accept');
  await accept.waitFor({ timeout: 10000 });
  await accept.dblclick();
}

/**
 * Starts signing and walks every step: each text input of a step is filled with `valueFor` of its
 * value key; `onStep` (when given) runs on each step before Next. Ends by accepting the consent.
 */
export async function signInPersonSteps(
  page: Page,
  valueFor: (key: string) => string,
  onStep?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId('editor-start-signing').waitFor({ timeout: 30000 });
  await page.getByTestId('editor-start-signing').click();
  for (let step = 0; step < 40; step += 1) {
    await page.getByTestId('in-person-next').waitFor();
    const inputs = page.locator('[data-testid^="in-person-input-"]');
    for (let index = 0; index < (await inputs.count()); index += 1) {
      const input = inputs.nth(index);
      const key = (await input.getAttribute('data-testid'))!.replace('in-person-input-', '');
      const field = (await input.evaluate((element) => ['INPUT', 'TEXTAREA'].includes(element.tagName)))
        ? input
        : input.locator('input, textarea').first();
      await field.fill(valueFor(key));
    }
    await onStep?.();
    const [, current, total] = /Step (\d+)\/(\d+)/.exec(await page.getByText(/^Step \d+\/\d+$/).innerText())!;
    await page.getByTestId('in-person-next').click();
    if (current === total) break;
    await page.getByText(`Step ${Number(current) + 1}/${total}`, { exact: true }).waitFor();
  }
  await page.getByTestId('consent-accept').click();
}
