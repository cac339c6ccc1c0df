// In-person signing with Initials in the browser: a draft for the owner and a second signer, both with
// an Initials field, signed in person by the owner and then by the signer, once with the initials as
// the name gives them and once with the signer's initials typed anew (and the field left by pressing
// Next, as a user does: the browser's text input never reports an end of editing). The service
// accepts both submissions, each initials value is a PNG whose ink keeps clear of its top and bottom
// edges (the whole text, not its lower half), and the sealed PDF shows the ink inside each box.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { addField } from '../tools/service-emulator/model';
import type { SentDocument } from '../tools/service-emulator/model';
import { decodePng, decodePngDataUri, inkBounds } from '../tools/service-emulator/pdf';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { addedInk, inkBoxIn, renderShown, type FrameBox } from '../tools/service-emulator/testing';
import { type AppSession, ARTIFACTS, setUpAppSession } from './harness';
import { openDraftInPerson, seededDraft } from './inPersonSteps';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
const SIGNER_NAME = 'Zoë Åberg';

/** One stroke across the shown pad. */
async function drawOnPad(page: Page): Promise<void> {
  const box = (await page.getByTestId('in-person-pad').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + box.width * (0.1 + step * 0.06), box.y + box.height * (0.3 + step * 0.05));
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * "Start signing" and every step: a stroke on each pad; on the signer's initials step, with `typed`,
 * the initials typed anew with the keyboard; Next (Finish) pressed with the mouse; consent accepted.
 */
async function signSteps(session: AppSession, typed?: string): Promise<string[]> {
  const { page } = session;
  const shownInitials: string[] = [];
  await page.getByTestId('editor-start-signing').click();
  for (let guard = 0; guard < 16; guard += 1) {
    await page.getByTestId('in-person-next').waitFor();
    await page.waitForTimeout(400);
    if (await page.getByTestId('in-person-pad').count()) await drawOnPad(page);
    const initials = page.getByLabel('Initials', { exact: true });
    if (await initials.count()) {
      if (typed && (await initials.isEditable())) {
        await initials.click();
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.type(typed);
        await session.screenshot('initials-02-typed');
      }
      shownInitials.push(await page.getByTestId('in-person-initials-shown').innerText());
    }
    const last = (await page.getByText('Finish', { exact: true }).count()) > 0;
    await page.getByTestId('in-person-next').click();
    if (last) break;
  }
  await page.getByTestId('consent-accept').click();
  return shownInitials;
}

interface InitialsBox {
  qid: string;
  key: string;
  participantID: string;
  rect: FrameBox;
}

/** The PNG's ink box keeps clear of its top and bottom edges: the text was drawn whole. */
function expectWholeInk(value: string) {
  const png = decodePng(decodePngDataUri(value)!)!;
  const ink = inkBounds(png)!;
  expect(ink).toBeDefined();
  expect(ink.y).toBeGreaterThanOrEqual(3);
  expect(png.height - (ink.y + ink.height)).toBeGreaterThanOrEqual(3);
  // Not a sliver: the glyphs stand a good part of the text's line.
  expect(ink.height).toBeGreaterThanOrEqual(20);
}

describe('in-person initials of two signers in the browser', () => {
  const session = setUpAppSession();

  it('both signers’ initials, as given and typed anew, are accepted and sealed whole inside their boxes', async () => {
    const { page, emulator } = session;
    await signInToHome(session, ada);
    const { draft, form } = await seededDraft(emulator, 'Consulting Contract');
    const [owner, signer] = form.participants;
    signer.name = SIGNER_NAME;
    const state = emulator.control.state;
    const boxes: InitialsBox[] = [owner, signer].map((participant, index) => {
      const qid = addField(state, form, 'initials', 0, 420, 120 + index * 90, participant);
      const question = form.questions[qid];
      const part = Object.values(form.annotations).find((annotation) => annotation.qid === qid)!;
      return {
        qid,
        key: `q${qid}_${question.name.replace('initials', 'signature')}`,
        participantID: participant.participantID,
        rect: part.rect as FrameBox,
      };
    });

    const signRound = async (typed?: string): Promise<SentDocument> => {
      const before = form.documents.length;
      await openDraftInPerson(session, draft);
      await page.getByTestId('editor-next').click();
      const shown = await signSteps(session, typed);
      expect(shown).toEqual(['AL', typed ?? 'ZÅ']);
      const deadline = Date.now() + 30000;
      while (Date.now() < deadline) {
        const latest = form.documents[before];
        if (latest?.status === 'COMPLETED' && latest.sealedPdf) return latest;
        await page.waitForTimeout(200);
      }
      throw new Error(`The round was never completed: ${form.documents.map((entry) => entry.status).join(', ')}`);
    };

    const original = await renderShown(form.pdf, 0);
    const checkSealed = async (document: SentDocument) => {
      await writeFile(path.join(ARTIFACTS, `initials-sealed-${document.id}.pdf`), document.sealedPdf as Buffer);
      expect(await page.getByText(/not a PNG|could not be signed|is required/).count()).toBe(0);
      const sealed = await renderShown(document.sealedPdf as Buffer, 0);
      const ink = addedInk(original, sealed);
      for (const box of boxes) {
        const value = document.values[box.participantID]?.[box.key] ?? '';
        expect(value).toMatch(/^data:image\/png;base64,/);
        expectWholeInk(value);
        const [x1, y1, x2, y2] = box.rect;
        const inside = inkBoxIn(ink, box.rect);
        expect(inside).toBeDefined();
        // Ink around the box (12 points every way) is exactly the ink inside it: nothing spills over
        // the top or the bottom.
        expect(inkBoxIn(ink, [x1 - 12, y1 - 12, x2 + 12, y2 + 12])).toEqual(inside);
        const [, inkBottom, , inkTop] = inside!;
        expect(inkTop).toBeLessThanOrEqual(y2);
        expect(inkBottom).toBeGreaterThanOrEqual(y1);
      }
    };

    // Round 1: the initials as the names give them.
    const first = await signRound();
    await checkSealed(first);
    await session.screenshot('initials-01-first-round');

    // Round 2: the signer types new initials and goes straight on with Next.
    await page.waitForTimeout(500);
    const second = await signRound('ZÅW');
    expect(second.id).not.toBe(first.id);
    await checkSealed(second);
    const firstSigner = first.values[signer.participantID][boxes[1].key];
    const secondSigner = second.values[signer.participantID][boxes[1].key];
    // Three letters are wider than two: the typed text is what was captured.
    const widthOf = (value: string) => inkBounds(decodePng(decodePngDataUri(value)!)!)!.width;
    expect(widthOf(secondSigner)).toBeGreaterThan(widthOf(firstSigner));
  });
});
