// The app-wide sheet dragged by real mouse and touch input in the browser: the panel follows the
// finger down (and never up), a release past 15 % of its height closes it with its onClose, a shorter
// one springs back, and a sheet that may not be closed stays put however far it is dragged.
import type { CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { mouseDrag, nextFrame, touchDrag, type Point } from './editorGeometry';
import { setUpOverlayPage } from './overlaysBundle';

type Input = 'mouse' | 'touch';

describe('dragging the app-wide sheet in the browser', () => {
  const overlay = setUpOverlayPage();
  const { errors } = overlay;
  let page: Page;
  let cdp: CDPSession;

  beforeAll(async () => {
    page = overlay.page;
    cdp = await overlay.context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  });

  afterEach(() => {
    expect(errors).toEqual([]);
  });

  const panelBox = async () => (await page.getByTestId('bsheet-panel').boundingBox())!;
  const closes = () => page.evaluate(() => window.overlays?.sheetCloses() ?? -1);

  /** Opens the sheet and waits until its slide up has ended; answers the open panel's box. */
  async function openSheet(preventClose = false) {
    await page.evaluate((guarded) => window.overlays?.sheet({ preventClose: guarded }), preventClose);
    await page.getByTestId('bsheet-panel').waitFor();
    await page.waitForTimeout(450);
    return panelBox();
  }

  /** The grab bar's centre: a place on the panel that holds no control of the content. */
  async function grabBar(): Promise<Point> {
    const box = (await page.getByTestId('bsheet-divider').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  const drag = (input: Input, from: Point, dy: number, probe?: (ox: number, oy: number) => Promise<void>) =>
    input === 'mouse' ? mouseDrag(page, from, 0, dy, undefined, probe) : touchDrag(cdp, from, 0, dy, undefined, probe);

  /** The centre of the content's first button: a drag may start on a control too. */
  async function contentButton(): Promise<Point> {
    const box = (await page.getByText('Continue with Google').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  it.each<[Input, string, () => Promise<Point>]>([
    ['mouse', 'the grab bar', grabBar],
    ['touch', 'the grab bar', grabBar],
    ['mouse', 'a button of its content', contentButton],
    ['touch', 'a button of its content', contentButton],
  ])('follows a %s drag down from %s and closes past 15 %% of its height', async (input, _where, start) => {
    const open = await openSheet();
    expect(open.y + open.height).toBeCloseTo(PHONE_VIEWPORT.height, 0);
    const dy = Math.ceil(open.height * 0.3);
    // Once the panel has the gesture, its top stays with the pointer. (The browser holds back a
    // finger's first moves within its touch slop, so the check starts a little further down.)
    await drag(input, await start(), dy, async (_ox, oy) => {
      if (oy <= 25) return;
      await nextFrame(page);
      const now = await panelBox();
      expect(Math.abs(now.y - open.y - oy)).toBeLessThan(1.5);
    });
    await page.getByTestId('bsheet-panel').waitFor({ state: 'detached', timeout: 2000 });
    expect(await page.getByTestId('bsheet-layer').count()).toBe(0);
    expect(await page.getByText('Continue with Google').count()).toBe(0);
    expect(await closes()).toBe(1);
    // The page behind takes presses again.
    await page.getByTestId('press-me').click();
    expect(await page.evaluate(() => window.overlays?.presses())).toBe(1);
  });

  it.each<Input>(['mouse', 'touch'])('springs back after a %s drag shorter than 15 %% of its height', async (input) => {
    const open = await openSheet();
    const dy = Math.floor(open.height * 0.1);
    expect(dy).toBeGreaterThan(10);
    await drag(input, await grabBar(), dy);
    await page.waitForTimeout(450);
    const after = await panelBox();
    expect(Math.abs(after.y - open.y)).toBeLessThan(1);
    expect(await page.getByText('Continue with Google').count()).toBe(1);
    expect(await closes()).toBe(0);
  });

  it('does not lift the panel above its open place when dragged up', async () => {
    const open = await openSheet();
    await drag('mouse', await grabBar(), -120, async () => {
      await nextFrame(page);
      expect((await panelBox()).y).toBeCloseTo(open.y, 0);
    });
    await page.waitForTimeout(450);
    expect((await panelBox()).y).toBeCloseTo(open.y, 0);
    expect(await closes()).toBe(0);
  });

  it('stays put under a long drag while it may not be closed, yet its cross still closes it', async () => {
    const open = await openSheet(true);
    await drag('touch', await grabBar(), Math.ceil(open.height * 0.6), async () => {
      await nextFrame(page);
      expect((await panelBox()).y).toBeCloseTo(open.y, 0);
    });
    await page.waitForTimeout(450);
    expect((await panelBox()).y).toBeCloseTo(open.y, 0);
    expect(await closes()).toBe(0);
    await page.getByTestId('bsheet-close').click();
    await page.getByTestId('bsheet-panel').waitFor({ state: 'detached', timeout: 2000 });
    expect(await closes()).toBe(1);
  });
});
