/*
 * Opens each overlay through `window.overlays` and checks the result in the browser by text, test
 * id and bounding box, with a screenshot of each state. The page is taken once, before the first
 * test, and no test here reloads it, so what one test leaves behind is still there for the next.
 * The press count in the last test relies on this: no earlier test may press the counted button.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { ARTIFACTS } from './harness';
import { setUpOverlayPage } from './overlaysBundle';

/**
 * The calls that `open` can make by name alone. `loading` needs an argument and `presses` answers
 * a number, so the tests evaluate those two directly.
 */
type OverlayCall = 'toast' | 'snackBar' | 'sheet' | 'bottomSheet' | 'modal' | 'stepper';

describe('kit overlays in the browser', () => {
  const overlay = setUpOverlayPage();
  const { errors } = overlay;
  let page: Page;

  beforeAll(() => {
    page = overlay.page;
  });

  afterEach(() => {
    expect(errors).toEqual([]);
  });

  // The name goes in as an argument because the function runs inside the browser, where this
  // file's variables do not exist. The fixed pause gives the overlay time to come to rest, since
  // the `count()` and `boundingBox()` checks that follow do not wait for movement to end.
  const open = async (call: OverlayCall) => {
    await page.evaluate((name) => window.overlays?.[name as OverlayCall](), call);
    await page.waitForTimeout(450);
  };
  const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `overlays-${name}.png`) });

  it('draws the controls', async () => {
    await shot('controls');
    expect(await page.getByText('Password is too short').count()).toBe(1);
  });

  it('slides the toast down against the top edge', async () => {
    await open('toast');
    await shot('toast');
    const box = await page.getByText('Document saved').boundingBox();
    expect(box!.y).toBeLessThan(120);
  });

  it('raises the snack bar above the bottom edge', async () => {
    await open('snackBar');
    await shot('snack-bar');
    const box = await page.getByText('Sent successfully').boundingBox();
    expect(box!.y).toBeGreaterThan(PHONE_VIEWPORT.height / 2);
    expect(await page.getByText('Ann Lee and 2 more').count()).toBe(1);
  });

  it('opens the app-wide sheet with its content and closes it from the cross', async () => {
    await open('sheet');
    await shot('app-sheet');
    expect(await page.getByText('Continue with Google').count()).toBe(1);
    expect(await page.getByText('Continue with Apple').count()).toBe(0);
    await page.getByTestId('bsheet-close').click();
    await page.waitForTimeout(450);
    expect(await page.getByText('Continue with Google').count()).toBe(0);
  });

  it('opens the per-screen bottom sheet', async () => {
    await open('bottomSheet');
    await shot('bottom-sheet');
    const box = await page.getByText('Add recipient').boundingBox();
    expect(box!.y).toBeGreaterThan(PHONE_VIEWPORT.height / 2);
  });

  it('opens the one-step dialog with its cancel button', async () => {
    await open('modal');
    await shot('common-modal');
    expect(await page.getByText('Delete document').count()).toBe(1);
    // The page gives this button only `isCancel`, so the word comes from the dialog itself.
    await page.getByText('Cancel').click();
    await page.waitForTimeout(400);
    expect(await page.getByText('Delete document').count()).toBe(0);
  });

  it('walks the stepped dialog forward and back', async () => {
    await open('stepper');
    await page.getByText('Yes').click();
    await page.waitForTimeout(200);
    await shot('steppable-modal');
    expect(await page.getByText('Rate us').count()).toBe(1);
    await page.getByTestId('modal-back').click();
    expect(await page.getByText('Enjoying the app?').count()).toBe(1);
  });

  it('covers the window with the loading overlay and takes every touch', async () => {
    await page.evaluate(() => window.overlays?.loading(true));
    await page.getByText('Uploading').waitFor();
    await shot('loading');
    const cover = await page.getByTestId('app-loading').boundingBox();
    expect(cover).toEqual({ x: 0, y: 0, width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height });
    // Clicks a bare point: a locator's click would wait for the covered button to become reachable
    // and time out.
    await page.mouse.click(200, 366);
    expect(await page.evaluate(() => window.overlays?.presses())).toBe(0);

    // Width and height are swapped to check that the cover follows a resize; the phone size is put
    // back before the button is used.
    await page.setViewportSize({ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
    await page.waitForTimeout(200);
    const turned = await page.getByTestId('app-loading').boundingBox();
    expect(turned).toEqual({ x: 0, y: 0, width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
    await page.setViewportSize(PHONE_VIEWPORT);

    await page.evaluate(() => window.overlays?.loading(false));
    // This click goes through only when nothing covers the button, and a count of exactly 1 shows
    // that the earlier click never reached it.
    await page.getByTestId('press-me').click();
    expect(await page.evaluate(() => window.overlays?.presses())).toBe(1);
  });
});
