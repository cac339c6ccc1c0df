// The editor in the browser: a three-page agreement (Letter, A4, landscape Letter) uploaded through
// the app, every palette element placed, moved with the mouse and with touch, pushed against the
// page's edges, resized, moved as a group and to other pages. Each rectangle the service was sent
// must be the box on screen mapped through the page's real size, within 1 point, and inside the page.
import type { CDPSession } from 'playwright-core';

import { signaturePng } from '../tools/service-emulator';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import { EDITOR_PAGES, editorDocument, type FixturePage } from './fixtures/editorDocument';
import {
  nextFrame,
  centreOf,
  cornerOf,
  lastSaved,
  mouseDrag,
  savedParts,
  shownRect,
  touchDrag,
  type Point,
  type Rect,
  type SavedPart,
} from './editorGeometry';
import { stampsOnPage } from './sealedPdf';
import { setUpAppSession } from './harness';
import { signInPersonSteps } from './inPersonSteps';
import { keepSavedSignature, uploadForSelfSign } from './selfSign';
import { drawnSize, pagePicture } from './pagePictures';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
const [LETTER, A4, LANDSCAPE] = EDITOR_PAGES as [FixturePage, FixturePage, FixturePage];

/** Fails with the part and both rectangles when any side differs by more than 1 point. */
function expectNear(actual: Rect, expected: Rect, what: string) {
  const worst = Math.max(...actual.map((value, index) => Math.abs(value - expected[index]!)));
  if (!(worst <= 1))
    throw new Error(`${what}: ${JSON.stringify(actual)} is not within 1 pt of ${JSON.stringify(expected)}`);
}

function expectInside(rect: Rect, size: FixturePage, what: string) {
  const [x1, y1, x2, y2] = rect;
  const inside = x1 >= -0.01 && y1 >= -0.01 && x2 <= size.width + 0.01 && y2 <= size.height + 0.01;
  if (!inside) throw new Error(`${what}: ${JSON.stringify(rect)} leaves the ${size.width} × ${size.height} page`);
}

describe('editor geometry in the browser', () => {
  const session = setUpAppSession();
  let cdp: CDPSession;
  const placed = new Map<string, SavedPart[]>();

  beforeAll(async () => {
    cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  });

  const saves = () => session.emulator.control.requests({ method: 'PUT' });

  /** Waits until the service holds a save of `id` (after `since` saves) and answers it; up to 20 s on a busy machine. */
  async function nextSave(id: string, since: number): Promise<SavedPart> {
    for (let tries = 0; tries < 400; tries += 1) {
      const requests = saves().slice(since);
      const part = lastSaved(requests, id);
      if (part) return part;
      await session.page.waitForTimeout(50);
    }
    throw new Error(`no save of ${id}`);
  }

  /**
   * Every part of the question: what the service holds equals what the screen shows, once the page
   * has settled (a busy browser may still be laying out the page that the part moved to).
   */
  async function expectSavedAsShown(parts: readonly SavedPart[], size: FixturePage) {
    for (const part of parts) {
      const saved = lastSaved(saves(), part.id)!;
      for (let tries = 1; ; tries += 1) {
        const shown = await shownRect(session.page, part.id, saved.pageIndex, size);
        try {
          expectNear(saved.rect, shown, `${part.id} on page ${saved.pageIndex}`);
          break;
        } catch (error) {
          if (tries >= 50) throw error;
          await session.page.waitForTimeout(100);
        }
      }
      expectInside(saved.rect, size, part.id);
    }
  }

  /** A tap on the page where no field lies clears the selection and closes the field's options. */
  async function closeOptions() {
    const { page } = session;
    if (!(await page.getByTestId('option-moveDown').isVisible())) return;
    await page
      .getByTestId('page-outside')
      .first()
      .click({ position: { x: 4, y: 4 } });
    await page.getByTestId('option-moveDown').waitFor({ state: 'hidden' });
  }

  async function addElement(type: string): Promise<SavedPart[]> {
    const { page } = session;
    const before = saves().length;
    await closeOptions();
    await page.getByTestId('editor-add-element').click();
    await page.getByTestId(`element-${type}`).click();
    let parts: SavedPart[] = [];
    for (let tries = 0; parts.length === 0 && tries < 100; tries += 1) {
      parts = savedParts(
        saves()
          .slice(before)
          .filter((request) => request.path.endsWith('/createFields')),
      );
      if (parts.length === 0) await page.waitForTimeout(50);
    }
    expect(parts.length).toBeGreaterThan(0);
    await page.getByTestId('elements-close').waitFor({ state: 'hidden' });
    for (const part of parts) await page.getByTestId(`part-box-${part.id}`).waitFor();
    placed.set(type, parts);
    return parts;
  }

  /**
   * Drags the element named `handle` by (dx, dy) with the mouse or a finger; while nothing meets an
   * edge, the box's corner must stay exactly with the pointer from the first movement on.
   */
  async function drag(
    handle: string,
    follower: string,
    dx: number,
    dy: number,
    input: 'mouse' | 'touch',
    track = true,
  ) {
    const { page } = session;
    const from = await centreOf(page, handle);
    const start = await cornerOf(page, follower);
    const probe = track
      ? async (ox: number, oy: number) => {
          await nextFrame(page);
          const now = await cornerOf(page, follower);
          expect(Math.abs(now.x - start.x - ox)).toBeLessThan(1);
          expect(Math.abs(now.y - start.y - oy)).toBeLessThan(1);
        }
      : undefined;
    if (input === 'mouse') await mouseDrag(page, from, dx, dy, undefined, probe);
    else await touchDrag(cdp, from, dx, dy, undefined, probe);
  }

  async function pageBoxOf(index: number) {
    return (await session.page.getByTestId(`pdf-page-${index}`).boundingBox())!;
  }

  it('shows each page in its own proportions, letterboxed nowhere', async () => {
    const { page } = session;
    await signInToHome(session, ada);
    await uploadForSelfSign(page, {
      name: 'Services agreement.pdf',
      mimeType: 'application/pdf',
      buffer: await editorDocument(),
    });
    await page.getByTestId('pdf-page-0').waitFor({ timeout: 30000 });
    for (const [index, size] of EDITOR_PAGES.entries()) {
      await page.getByTestId(`pdf-page-${index}`).scrollIntoViewIfNeeded();
      const natural = await (await page.waitForFunction(drawnSize, pagePicture(index))).jsonValue();
      // Pages are rendered at one pixel per point.
      expect(natural).toEqual({ width: size.width, height: size.height });
      const box = await pageBoxOf(index);
      expect(box.width).toBeCloseTo(402 * 0.9, 1);
      expect(Math.abs(box.height - (box.width * size.height) / size.width)).toBeLessThan(0.5);
    }
    await page.getByTestId('pdf-page-0').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  });

  it('places a signature in the middle of the Letter page and holds it inside the page at every edge', async () => {
    const [signature] = await addElement('control_signature');
    const pageBox = await pageBoxOf(0);
    const shown = await shownRect(session.page, signature!.id, 0, LETTER);
    expectNear(shown, signature!.rect, 'new signature');
    expect((shown[0] + shown[2]) / 2).toBeCloseTo(LETTER.width / 2, 0);
    expect((shown[1] + shown[3]) / 2).toBeCloseTo(LETTER.height / 2, 0);

    const box = `part-box-${signature!.id}`;
    // To a spot, then past each edge: the box stops at the edge and the save says so.
    const moves: Array<[string, number, number, (rect: Rect) => number, number]> = [
      ['a spot', 40, -30, (rect) => rect[2] - rect[0], 190],
      ['the left edge', -pageBox.width, 0, (rect) => rect[0], 0],
      ['the top edge', 0, -pageBox.height, (rect) => rect[3], LETTER.height],
      ['the right edge', pageBox.width * 2, 0, (rect) => rect[2], LETTER.width],
      ['the bottom edge', 0, pageBox.height * 2, (rect) => rect[1], 0],
    ];
    for (const [where, dx, dy, side, expected] of moves) {
      const before = saves().length;
      await drag(box, box, dx, dy, where === 'the top edge' ? 'touch' : 'mouse', where === 'a spot');
      const saved = await nextSave(signature!.id, before);
      expect(Math.abs(side(saved.rect) - expected)).toBeLessThanOrEqual(1);
      await expectSavedAsShown([saved], LETTER);
      // A save per part and move: this part was saved once.
      expect(savedParts(saves().slice(before)).filter((part) => part.id === signature!.id)).toHaveLength(1);
    }
    // Park it under the client's signature rule (x 54..244, above y 150).
    const parked = await cornerOf(session.page, box);
    const s = pageBox.width / LETTER.width;
    const before = saves().length;
    await drag(box, box, pageBox.x + 60 * s - parked.x, pageBox.y + (LETTER.height - 190) * s - parked.y, 'mouse');
    const saved = await nextSave(signature!.id, before);
    expectNear(saved.rect, [60, 150, 250, 190], 'signature on the rule');
  });

  const spots: Array<[string, Point, 'mouse' | 'touch']> = [
    ['initials', { x: 270, y: 40 }, 'touch'],
    ['control_fullname', { x: 40, y: 150 }, 'mouse'],
    ['control_email', { x: 40, y: 200 }, 'touch'],
    ['control_textbox', { x: 40, y: 240 }, 'mouse'],
    ['control_datetime', { x: 200, y: 240 }, 'touch'],
    ['control_address', { x: 200, y: 300 }, 'mouse'],
    ['control_phone', { x: 200, y: 40 }, 'mouse'],
  ];

  it.each(spots)('places %s centred and moves it to a spot as the pointer goes', async (type, spot, input) => {
    const parts = await addElement(type);
    for (const part of parts) expectNear(await shownRect(session.page, part.id, 0, LETTER), part.rect, `new ${type}`);
    const pageBox = await pageBoxOf(0);
    const [first] = parts;
    const corner = await cornerOf(session.page, `part-box-${first!.id}`);
    // A question of several parts is moved by its group box, a single part by its own box.
    const handle = parts.length > 1 ? `group-box-${first!.qid}` : `part-box-${first!.id}`;
    const from = parts.length > 1 ? await cornerOf(session.page, handle) : corner;
    const grab: Point = parts.length > 1 ? { x: from.x + 6, y: from.y + 20 } : await centreOf(session.page, handle);
    const before = saves().length;
    const dx = pageBox.x + spot.x - corner.x;
    const dy = pageBox.y + spot.y - corner.y;
    const start = await cornerOf(session.page, `part-box-${first!.id}`);
    const probe = async (ox: number, oy: number) => {
      await nextFrame(session.page);
      const now = await cornerOf(session.page, `part-box-${first!.id}`);
      expect(Math.abs(now.x - start.x - ox)).toBeLessThan(1);
      expect(Math.abs(now.y - start.y - oy)).toBeLessThan(1);
    };
    if (input === 'mouse') await mouseDrag(session.page, grab, dx, dy, undefined, probe);
    else await touchDrag(cdp, grab, dx, dy, undefined, probe);
    for (const part of parts) await nextSave(part.id, before);
    // A part dragged by its own box is selected when it is let go, and its options open.
    if (parts.length === 1) {
      await session.page.getByTestId(`outline-${first!.id}`).waitFor();
      await session.page.getByTestId('option-moveDown').waitFor();
    }
    // One save per part of the question, each where its box is now.
    expect(
      savedParts(saves().slice(before))
        .map((part) => part.id)
        .sort(),
    ).toEqual(parts.map((part) => part.id).sort());
    await expectSavedAsShown(parts, LETTER);
  });

  it("resizes the selected part by exactly the pointer's travel", async () => {
    const { page } = session;
    const [email] = placed.get('control_email')!;
    await page.getByTestId(`part-box-${email!.id}`).click();
    await page.getByTestId(`resize-handle-${email!.id}`).waitFor();
    const startRect = lastSaved(saves(), email!.id)!.rect;
    const s = (await pageBoxOf(0)).width / LETTER.width;
    const before = saves().length;
    await mouseDrag(page, await centreOf(page, `resize-handle-${email!.id}`), 30, 12, 6);
    const saved = await nextSave(email!.id, before);
    expectNear(saved.rect, [startRect[0], startRect[1] - 12 / s, startRect[2] + 30 / s, startRect[3]], 'resized email');
    await expectSavedAsShown([saved], LETTER);
    await session.screenshot('editor-letter-fields');
  });

  it('saves nothing for a plain tap on a placed field, with the mouse or a finger, and selects it', async () => {
    const { page } = session;
    const [email] = placed.get('control_email')!;
    const box = `part-box-${email!.id}`;
    const before = saves().length;
    await closeOptions();
    const centre = await centreOf(page, box);
    await page.mouse.click(centre.x, centre.y);
    await page.getByTestId('option-moveDown').waitFor();
    await closeOptions();
    // A finger that lands and lifts, with one report of no movement in between, as a touch screen gives it.
    await touchDrag(cdp, await centreOf(page, box), 0, 0, 1);
    await page.getByTestId('option-moveDown').waitFor();
    // Saves go out right at the release; give a late one time to show.
    await page.waitForTimeout(1500);
    expect(savedParts(saves().slice(before)).filter((part) => part.id === email!.id)).toEqual([]);
  });

  it('moves the selected part to the A4 page and then to the landscape page, where it is drawn and saved against each page', async () => {
    const { page } = session;
    const [email] = placed.get('control_email')!;
    let before = saves().length;
    await page.getByTestId('option-moveDown').click();
    let saved = await nextSave(email!.id, before);
    expect(saved.pageIndex).toBe(1);
    await page.getByTestId(`pdf-page-1`).locator(`[data-testid="part-box-${email!.id}"]`).waitFor();
    await page.getByTestId(`pdf-page-1`).scrollIntoViewIfNeeded();
    await expectSavedAsShown([saved], A4);
    await session.screenshot('editor-a4-fields');

    before = saves().length;
    await page.getByTestId('option-moveDown').click();
    saved = await nextSave(email!.id, before);
    expect(saved.pageIndex).toBe(2);
    await page.getByTestId(`pdf-page-2`).locator(`[data-testid="part-box-${email!.id}"]`).waitFor();
    await page.getByTestId(`pdf-page-2`).scrollIntoViewIfNeeded();
    await expectSavedAsShown([saved], LANDSCAPE);

    // On the landscape page it reaches the far right corner, which a portrait mapping cannot.
    const pageBox = await pageBoxOf(2);
    before = saves().length;
    await drag(`part-box-${email!.id}`, `part-box-${email!.id}`, pageBox.width, pageBox.height, 'touch', false);
    saved = await nextSave(email!.id, before);
    expect(Math.abs(saved.rect[2] - LANDSCAPE.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(saved.rect[1])).toBeLessThanOrEqual(1);
    await expectSavedAsShown([saved], LANDSCAPE);
    await session.screenshot('editor-landscape-fields');
    // Scrolling, locked while a field was dragged, works again with the wheel.
    const list = page.getByTestId('editor-page-list');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    const top = await scrollTop();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -120);
    await page.waitForFunction(
      (before) => (document.querySelector('[data-testid="editor-page-list"]') as HTMLElement).scrollTop < before,
      top,
    );
    expect(session.errors).toEqual([]);
  });

  it('sends the document, signs it in person, and the sealed PDF stamps each value inside the rectangle the user placed', async () => {
    const { page, emulator } = session;
    // The owner's signature as captured on this device before.
    await keepSavedSignature(page, signaturePng(3));

    await closeOptions();
    await page.getByTestId('editor-next').click();
    // One step per field: every text box gets a value of its own; dates keep today's.
    const typed = new Map<string, string>();
    await signInPersonSteps(page, (key) => {
      const value = `V${typed.size + 1}x`;
      typed.set(key, value);
      return value;
    });
    const formID = /\/pdf-converter\/([^/]+)\/annotations$/.exec(
      saves().find((request) => request.path.endsWith('/annotations'))!.path,
    )![1];
    const service = new TestClient(emulator.url);
    await service.login(ada);
    let completed: Record<string, unknown> | undefined;
    for (let tries = 0; !completed && tries < 100; tries += 1) {
      const inbox = (await service.call('GET', '/API/mobile/sign/inbox')).body.content as Array<{
        documents: Array<Record<string, unknown>>;
      }>;
      completed = inbox
        .flatMap((entry) => entry.documents)
        .find((document) => document.formID === formID && document.status === 'COMPLETED');
      if (!completed) await page.waitForTimeout(100);
    }
    expect(completed).toBeTruthy();
    const sealed = new Uint8Array(
      await (await fetch(`${String(completed!.sealedFile)}?apiKey=${service.apiKey}`)).arrayBuffer(),
    );
    // The original page has one content stream; the stamps follow it.
    const stamps = await stampsOnPage(sealed, 0, 1);

    const parts = [...placed.values()].flat().map((part) => ({ ...part, ...lastSaved(saves(), part.id)! }));
    const expectInsideRect = (
      stamp: { x: number; y: number; width: number; height: number },
      rect: Rect,
      what: string,
    ) => {
      const [x1, y1, x2, y2] = rect;
      const inside =
        stamp.x >= x1 - 1 && stamp.y >= y1 - 1 && stamp.x + stamp.width <= x2 + 1 && stamp.y + stamp.height <= y2 + 1;
      if (!inside) throw new Error(`${what} at ${JSON.stringify(stamp)} lies outside ${JSON.stringify(rect)}`);
    };
    expect(typed.size).toBeGreaterThan(5);
    for (const [key, value] of typed) {
      const [, qid, fieldName] = /^q(\d+)_[^[]*(?:\[(.+)\])?$/.exec(key)!;
      const part = parts.find(
        (entry) =>
          String(entry.qid) === qid &&
          (fieldName === undefined || (entry as { fieldName?: string }).fieldName === fieldName),
      )!;
      expect(part).toBeTruthy();
      if (part.pageIndex !== 0) continue;
      const stamp = stamps.find((entry) => entry.kind === 'text' && entry.value === value);
      if (!stamp) throw new Error(`"${value}" (${key}) was not stamped; stamps: ${JSON.stringify(stamps)}`);
      expectInsideRect(stamp, part.rect, `"${value}" (${key})`);
    }
    // The owner's signature image lies on the signature rule, where it was placed.
    const images = stamps.filter((entry) => entry.kind === 'image');
    expect(images.length).toBeGreaterThan(0);
    const signature = placed.get('control_signature')![0]!;
    expect(
      images.some((image) => {
        const [x1, y1, x2, y2] = lastSaved(saves(), signature.id)!.rect;
        return (
          image.x >= x1 - 1 && image.y >= y1 - 1 && image.x + image.width <= x2 + 1 && image.y + image.height <= y2 + 1
        );
      }),
    ).toBe(true);
  });
});
