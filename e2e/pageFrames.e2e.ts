// Turned and cropped pages in the browser: a PDF with pages turned by 90, 180 and 270, a page whose
// MediaBox starts off 0,0 with a smaller CropBox, and such a page turned, uploaded through the app.
// Each page is drawn as a viewer shows it; fields are dragged with the mouse and with touch onto
// markers of the drawn picture; the owner signs in person; and the sealed PDF, read back as shown
// (poppler, with the CropBox), has every value and image inside the box the user saw, reading upright,
// with the signature's and the initials' ink filling their boxes.
import type { CDPSession } from 'playwright-core';

import type { SentDocument } from '../tools/service-emulator/model/types';
import { decodePng, decodePngDataUri, signaturePng } from '../tools/service-emulator/pdf';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import {
  addedInk,
  inkBoxIn,
  inkFill,
  inkOutside,
  onWhiteGround,
  renderShown,
  shownWords,
  turnAgainst,
  type FrameBox,
} from '../tools/service-emulator/testing';
import { FRAME_PAGES, MARKER_RGB, MARKER_SIZE, pageFramesDocument, type FramePage } from './fixtures/pageFrames';
import {
  centreOf,
  cornerOf,
  lastSaved,
  mouseDrag,
  savedParts,
  shownRect,
  touchDrag,
  type SavedPart,
} from './editorGeometry';
import { setUpAppSession } from './harness';
import { signInPersonSteps } from './inPersonSteps';
import { keepSavedSignature, uploadForSelfSign } from './selfSign';
import { drawnSize, pagePicture } from './pagePictures';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
/** The pages whose frame is not the plain MediaBox: fields go on these. */
const FIELD_PAGES = FRAME_PAGES.filter((frame) => frame.rotate !== 0 || frame.cropBox);

/** The owner's saved signature as the pad captured it: a small drawing on a wide white ground. */
const SAVED_SIGNATURE = onWhiteGround(signaturePng(6, 150, 50), 368, 160);

/** What goes where on each page: a typed text with the mouse, then an image field with touch, then a date. */
interface Placement {
  type: 'control_textbox' | 'control_signature' | 'initials' | 'control_datetime';
  spot: { x: number; y: number };
  input: 'mouse' | 'touch';
}

function placementsOf(frame: FramePage, index: number): Placement[] {
  const [first, second] = frame.spots;
  return [
    { type: 'control_textbox', spot: first, input: 'mouse' },
    { type: index % 2 === 0 ? 'control_signature' : 'initials', spot: second, input: 'touch' },
    { type: 'control_datetime', spot: { x: second.x, y: second.y - 60 }, input: 'mouse' },
  ];
}

const within = (box: FrameBox, rect: readonly number[], tolerance: number) =>
  box[0] >= rect[0] - tolerance &&
  box[1] >= rect[1] - tolerance &&
  box[2] <= rect[2] + tolerance &&
  box[3] <= rect[3] + tolerance;

/**
 * What the service answers as the pages' sizes: the pages as shown, or (as services that read the
 * MediaBox alone do) the MediaBox unturned, which the pictures must override.
 */
const SERVICE_SIZES = [
  ['the service sizes the pages as shown', false],
  ['the service sizes the pages by their unturned MediaBox', true],
] as const;

describe.each(SERVICE_SIZES)('turned and cropped pages in the browser, where %s', (_mode, mediaBoxSizes) => {
  const session = setUpAppSession();
  let cdp: CDPSession;
  let original: Buffer;
  /** The parts placed on each page, with their field type. */
  const placed: Array<{ pageIndex: number; type: Placement['type']; part: SavedPart }> = [];

  beforeAll(async () => {
    cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    original = await pageFramesDocument();
  });

  const saves = () => session.emulator.control.requests({ method: 'PUT' });

  async function waitFor<T>(what: string, read: () => T | undefined): Promise<T> {
    for (let tries = 0; tries < 200; tries += 1) {
      const value = read();
      if (value !== undefined) return value;
      await session.page.waitForTimeout(50);
    }
    throw new Error(`Timed out waiting for ${what}`);
  }

  async function pageBoxOf(index: number) {
    return (await session.page.getByTestId(`pdf-page-${index}`).boundingBox())!;
  }

  /** Scrolls the page list so that page `index` starts at its top (the page new fields go to). */
  async function showPage(index: number) {
    const { page } = session;
    const list = page.getByTestId('editor-page-list');
    const [listBox, pageBox] = [(await list.boundingBox())!, await pageBoxOf(index)];
    await list.evaluate((element, by) => element.scrollBy(0, by), pageBox.y - listBox.y);
    // The list reports the page as viewed after its minimum view time.
    await page.waitForTimeout(400);
  }

  /** A tap beside the fields of page `index` clears the selection and closes the field's options. */
  async function closeOptions(index: number) {
    const { page } = session;
    if (!(await page.getByTestId('option-moveDown').isVisible())) return;
    await page
      .getByTestId(`pdf-page-${index}`)
      .getByTestId('page-outside')
      .click({ position: { x: 4, y: 4 } });
    await page.getByTestId('option-moveDown').waitFor({ state: 'hidden' });
  }

  it('draws every page as it is shown: the CropBox turned by /Rotate, one pixel per point, markers where the fixture put them', async () => {
    const { page } = session;
    await signInToHome(session, ada);
    const { control } = session.emulator;
    // The editor's first read of the draft waits until the sizes are set.
    const hold = control.addFault({
      path: '/API/sign/form/*/draft',
      method: 'GET',
      delayMs: 1500,
      times: 1,
    });
    await uploadForSelfSign(page, { name: 'Page frames.pdf', mimeType: 'application/pdf', buffer: original });
    const form = await waitFor('the uploaded form', () =>
      [...control.state.signForms.values()].find((entry) => entry.fileName === 'Page frames.pdf'),
    );
    if (mediaBoxSizes)
      form.pages = FRAME_PAGES.map(({ mediaBox: [x1, y1, x2, y2] }) => ({ width: x2 - x1, height: y2 - y1 }));
    else expect(form.pages).toEqual(FRAME_PAGES.map(({ width, height }) => ({ width, height })));
    await page.getByTestId('pdf-page-0').waitFor({ timeout: 30000 });
    control.removeFault(hold.id);
    for (const [index, frame] of FRAME_PAGES.entries()) {
      await page.getByTestId(`pdf-page-${index}`).scrollIntoViewIfNeeded();
      await page.waitForFunction(drawnSize, pagePicture(index));
      // The marker squares' colours, read from the picture at the spots (from its top left).
      const seen = await page.locator(pagePicture(index)).evaluate(
        (shown: HTMLCanvasElement, spots: Array<{ x: number; y: number }>) => {
          // The shown canvas takes its picture whole and gives no pixels back: they are read from a copy.
          const canvas = document.createElement('canvas');
          canvas.width = shown.width;
          canvas.height = shown.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(shown, 0, 0);
          // The canvas holds the picture at the size it is shown at: spots are in the picture's own pixels.
          const width = Number(shown.dataset.width);
          const scale = canvas.width / width;
          const at = (value: number) => Math.floor(value * scale);
          return {
            width,
            height: Number(shown.dataset.height),
            colours: spots.map((spot) =>
              Array.from(context.getImageData(at(spot.x), at(spot.y), 1, 1).data.slice(0, 3)),
            ),
          };
        },
        frame.spots.map((spot) => ({ x: spot.x + MARKER_SIZE / 2, y: frame.height - spot.y + MARKER_SIZE / 2 })),
      );
      expect({ width: seen.width, height: seen.height }).toEqual({ width: frame.width, height: frame.height });
      for (const colour of seen.colours)
        colour.forEach((value, channel) => expect(Math.abs(value - MARKER_RGB[channel])).toBeLessThan(40));
      const box = await pageBoxOf(index);
      expect(Math.abs(box.height - (box.width * frame.height) / frame.width)).toBeLessThan(0.5);
    }
  });

  it.each(FIELD_PAGES.map((frame, index) => [frame.label, index] as const))(
    'places fields on the %s page where the pointer lets them go, saved as shown',
    async (_label, index) => {
      const { page } = session;
      const frame = FIELD_PAGES[index];
      for (const placement of placementsOf(frame, index)) {
        await showPage(index);
        await closeOptions(index);
        const before = saves().length;
        await page.getByTestId('editor-add-element').click();
        await page.getByTestId(`element-${placement.type}`).click();
        const [created] = await waitFor(`a new ${placement.type}`, () => {
          const parts = savedParts(
            saves()
              .slice(before)
              .filter((request) => request.path.endsWith('/createFields')),
          );
          return parts.length > 0 ? parts : undefined;
        });
        expect(created.pageIndex).toBe(index);
        await page.getByTestId('elements-close').waitFor({ state: 'hidden' });
        const box = `part-box-${created.id}`;
        await page.getByTestId(box).waitFor();
        // The new field stands in the middle of the page as shown.
        const [x1, y1, x2, y2] = created.rect;
        expect(Math.abs((x1 + x2) / 2 - frame.width / 2)).toBeLessThan(1);
        expect(Math.abs((y1 + y2) / 2 - frame.height / 2)).toBeLessThan(1);

        // Its top-left corner dragged onto the marker.
        const pageBox = await pageBoxOf(index);
        const s = pageBox.width / frame.width;
        const corner = await cornerOf(page, box);
        const dx = pageBox.x + placement.spot.x * s - corner.x;
        const dy = pageBox.y + (frame.height - placement.spot.y) * s - corner.y;
        const moved = saves().length;
        const grab = await centreOf(page, box);
        if (placement.input === 'mouse') await mouseDrag(page, grab, dx, dy);
        else await touchDrag(cdp, grab, dx, dy);
        const saved = await waitFor(`the move of ${created.id}`, () => lastSaved(saves().slice(moved), created.id));
        expect(saved.pageIndex).toBe(index);
        // Saved as shown, within a point, and on the marker within a screen pixel's worth.
        const shown = await shownRect(page, created.id, index, frame);
        saved.rect.forEach((value, side) => expect(Math.abs(value - shown[side])).toBeLessThanOrEqual(1));
        expect(Math.abs(saved.rect[0] - placement.spot.x)).toBeLessThanOrEqual(1 / s + 0.5);
        expect(Math.abs(saved.rect[3] - placement.spot.y)).toBeLessThanOrEqual(1 / s + 0.5);
        expect(saved.rect[0]).toBeGreaterThanOrEqual(-0.01);
        expect(saved.rect[2]).toBeLessThanOrEqual(frame.width + 0.01);
        placed.push({ pageIndex: index, type: placement.type, part: saved });
      }
      await session.screenshot(`page-frames-${index}`);
    },
  );

  it('signs in person, and the sealed PDF shows every value inside its box as the user saw it, reading upright', async () => {
    const { page, emulator } = session;
    // Kept now that the app has opened its file store.
    await keepSavedSignature(page, SAVED_SIGNATURE);
    await closeOptions(FIELD_PAGES.length - 1);
    await page.getByTestId('editor-next').click();
    const typed = new Map<string, string>();
    const datesShown: string[] = [];
    await signInPersonSteps(
      page,
      (key) => {
        const qid = /^q(\d+)_/.exec(key)![1];
        typed.set(qid, `Left${qid} Right${qid}`);
        return typed.get(qid)!;
      },
      async () => {
        const date = page.getByTestId('in-person-date');
        if (await date.count()) datesShown.push((await date.innerText()).trim());
        // The owner's initials and signature are captured once their step is laid out.
        if (await page.getByTestId('in-person-initials').count()) await page.waitForTimeout(600);
        if (await page.getByTestId('in-person-owner-signature').count()) await page.waitForTimeout(600);
      },
    );

    const formID = /\/pdf-converter\/([^/]+)\/annotations$/.exec(
      saves().find((request) => request.path.endsWith('/annotations'))!.path,
    )![1];
    const form = emulator.control.state.findFormByFormId(formID)!;
    const document: SentDocument = await waitFor('the completed document', () =>
      form.documents.find((entry) => entry.status === 'COMPLETED' && entry.sealedPdf),
    );
    const sealed = document.sealedPdf!;
    const [signer] = document.participants.filter((participant) => participant.fields.length > 0);
    const values = document.values[signer.participantID];
    expect(typed.size).toBe(FIELD_PAGES.length);
    expect(datesShown).toHaveLength(FIELD_PAGES.length);

    for (const [index, frame] of FIELD_PAGES.entries()) {
      const onPage = placed.filter((entry) => entry.pageIndex === index);
      const rects = onPage.map((entry) => lastSaved(saves(), entry.part.id)!.rect);
      const words = await shownWords(sealed, index, frame.height);
      const word = (text: string) => {
        const found = words.find((entry) => entry.text === text);
        if (!found)
          throw new Error(`"${text}" is not shown on page ${index + 1}: ${words.map((w) => w.text).join(' ')}`);
        return found.box;
      };
      const ink = addedInk(await renderShown(original, index), await renderShown(sealed, index));
      // Nothing was stamped outside the boxes the user saw.
      expect(inkOutside(ink, rects, 2)).toBe(0);

      for (const [slot, entry] of onPage.entries()) {
        const rect = rects[slot];
        const qid = String(entry.part.qid);
        if (entry.type === 'control_textbox') {
          const [left, right] = typed.get(qid)!.split(' ').map(word);
          for (const box of [left, right]) {
            if (!within(box, rect, 2))
              throw new Error(`page ${index + 1}: ${JSON.stringify(box)} outside ${JSON.stringify(rect)}`);
            expect(box[2] - box[0]).toBeGreaterThan(box[3] - box[1]);
          }
          // Upright: the words read left to right on one line.
          expect(left[2]).toBeLessThanOrEqual(right[0]);
          expect(Math.abs(left[1] - right[1])).toBeLessThan(1);
        } else if (entry.type === 'control_datetime') {
          const key = Object.keys(values).find((name) => name.startsWith(`q${qid}_`) && name.endsWith('[day]'))!;
          const base = key.slice(0, -'[day]'.length);
          const text = `${values[`${base}[day]`]}.${values[`${base}[month]`]}.${values[`${base}[year]`]}`;
          // The date as the signer saw it on the step.
          expect(datesShown).toContain(text);
          expect(within(word(text), rect, 2)).toBe(true);
        } else {
          const value = Object.entries(values).find(([name]) => name.startsWith(`q${qid}_`))![1];
          const source = decodePng(decodePngDataUri(value)!)!;
          const box = inkBoxIn(ink, rect);
          if (!box || !within(box, rect, 2))
            throw new Error(
              `page ${index + 1}: the ${entry.type} ink ${JSON.stringify(box)} is not inside ${JSON.stringify(rect)}`,
            );
          // The ink spans at least half of the box's smaller side, and fills the box where a fit with
          // proportions kept stops it (up to the margin kept around the ink).
          const fill = inkFill(box, rect);
          expect(fill.ofSmallerSide).toBeGreaterThanOrEqual(0.5);
          expect(fill.alongLimit).toBeGreaterThan(0.85);
          expect(turnAgainst(source, ink, rect)).toBe(0);
        }
      }
    }
    expect(session.errors).toEqual([]);
  });
});
