// Browser tests' way through in-person signing once the editor shows "Start signing": every step in
// turn, each text input filled, Next until Finish, and the consent accepted.
import type { Page } from 'playwright-core';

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
