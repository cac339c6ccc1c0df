// The summary's signing order in the browser: the recipients of a draft dragged into a new order with
// the mouse and with a finger, each row following the pointer and landing where it is let go, then
// sent. The service must receive the order as shown, numbered from 0, with "hasSigningOrder" "Yes".
import type { CDPSession } from 'playwright-core';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { mouseDrag, nextFrame, touchDrag, type Point } from './editorGeometry';
import { setUpAppSession } from './harness';
import { signInWithDraft, type DraftRef } from './sendableDraft';

const { plain: ada } = SEED_ACCOUNTS;
const DRAFT_TITLE = 'Photo Release';

interface SentParticipant {
  participantID: string;
  name?: string;
  signingOrder?: number;
}

describe('the summary signing order in the browser', () => {
  const session = setUpAppSession();
  let cdp: CDPSession;
  let draft: DraftRef;

  beforeAll(async () => {
    cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    draft = await signInWithDraft(session, ada, DRAFT_TITLE);
  });

  const rowIds = () =>
    session.page
      .locator('[data-testid^="draggable-row-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('draggable-row-', '')));

  async function rowBox(id: string) {
    return (await session.page.getByTestId(`draggable-row-${id}`).boundingBox())!;
  }

  /** Opens the draft in the editor and goes on to its summary. */
  async function openSummary() {
    const { page } = session;
    await page.evaluate(
      ({ formID, id, token }) => window.__quorvelDev?.(token)?.navigate?.('editorScreen', { formID, id }),
      { formID: draft.formID, id: draft.id, token: session.devToken },
    );
    await page.getByTestId('editor-next').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="part-box-"]').first().waitFor({ timeout: 30000 });
    await page.getByTestId('editor-next').click();
    await page.getByText('Summary', { exact: true }).waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="draggable-row-"]').first().waitFor();
    await page.waitForTimeout(400);
  }

  /**
   * Drags the row `id` by `rows` row pitches (the distance from one row's top to the next) with the
   * mouse or a finger; while moving, the row's top must stay with the pointer.
   */
  async function dragRow(id: string, rows: number, input: 'mouse' | 'touch') {
    const { page } = session;
    const ids = await rowIds();
    const pitch = (await rowBox(ids[1]!)).y - (await rowBox(ids[0]!)).y;
    const start = await rowBox(id);
    const from: Point = { x: start.x + start.width * 0.8, y: start.y + start.height / 2 };
    const dy = rows * pitch;
    const probe = async (_ox: number, oy: number) => {
      // The browser holds back a finger's first moves within its touch slop.
      if (Math.abs(oy) <= 25) return;
      await nextFrame(page);
      const now = await rowBox(id);
      // Drawn at scale 1.02 about its centre while it is held.
      const top = now.y + (now.height - start.height) / 2;
      expect(Math.abs(top - start.y - oy)).toBeLessThan(1.5);
    };
    if (input === 'mouse') await mouseDrag(page, from, 0, dy, undefined, probe);
    else await touchDrag(cdp, from, 0, dy, undefined, probe);
    await page.waitForTimeout(300);
  }

  /** Presses "Send" and answers the participants and the flag of the send request it made. */
  async function send(): Promise<{ participants: SentParticipant[]; hasSigningOrder: unknown; path: string }> {
    const { page, emulator } = session;
    const before = emulator.control.requests({ method: 'POST' }).length;
    await page.getByTestId('summary-send').click();
    for (let tries = 0; tries < 200; tries += 1) {
      const request = emulator.control
        .requests({ method: 'POST' })
        .slice(before)
        .find((entry) => /\/sign\/[^/]+\/send$/.test(entry.path));
      if (request) {
        const props = request.fields.props as { participants: SentParticipant[]; hasSigningOrder: unknown };
        return { ...props, path: request.path };
      }
      await page.waitForTimeout(50);
    }
    throw new Error('no send request');
  }

  it.each<'mouse' | 'touch'>(['mouse', 'touch'])(
    'sends the order dragged with the %s, numbered from 0, with the flag set',
    async (input) => {
      const { page, emulator } = session;
      const form = emulator.control.state.findFormByFormId(draft.formID)!;
      const sentBefore = form.documents.length;
      await openSummary();
      const [a, b, c] = await rowIds();
      expect(c).toBeDefined();

      // The last row up to the top, then the (now) second row down one place: C, A, B then C, B, A.
      await dragRow(c!, -2, input);
      expect(await rowIds()).toEqual([c, a, b]);
      await dragRow(a!, 1, input);
      expect(await rowIds()).toEqual([c, b, a]);
      // After the drops every row is back in its place in the column.
      const boxes = await Promise.all([c!, b!, a!].map(rowBox));
      expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
      expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);

      const sent = await send();
      expect(sent.path).toContain(draft.id);
      expect(sent.participants.map((participant) => participant.participantID)).toEqual([c, b, a]);
      expect(sent.participants.map((participant) => participant.signingOrder)).toEqual([0, 1, 2]);
      expect(sent.hasSigningOrder).toBe('Yes');
      await page.getByText('Sent successfully').waitFor({ timeout: 10000 });
      expect(form.documents.length).toBe(sentBefore + 1);
    },
  );

  it('moves a row only once it is past halfway to the next place, and keeps the flag set when it goes back', async () => {
    const { page } = session;
    await openSummary();
    const ids = await rowIds();
    // The space between rows counts: short of half a pitch, the row goes back where it was.
    const pitch = (await rowBox(ids[1]!)).y - (await rowBox(ids[0]!)).y;
    expect(pitch).toBeGreaterThan((await rowBox(ids[0]!)).height);
    await mouseDrag(page, { x: 300, y: (await rowBox(ids[0]!)).y + 10 }, 0, pitch * 0.45);
    await page.waitForTimeout(300);
    expect(await rowIds()).toEqual(ids);
    // Past half a pitch it takes the next place.
    await mouseDrag(page, { x: 300, y: (await rowBox(ids[0]!)).y + 10 }, 0, pitch * 0.55);
    await page.waitForTimeout(300);
    expect(await rowIds()).toEqual([ids[1], ids[0], ids[2]]);
    // And back again by a drag up: the order is the stored one, but the sender has chosen it.
    await mouseDrag(page, { x: 300, y: (await rowBox(ids[0]!)).y + 10 }, 0, -pitch * 0.55);
    await page.waitForTimeout(300);
    expect(await rowIds()).toEqual(ids);
    const sent = await send();
    expect(sent.participants.map((participant) => participant.participantID)).toEqual(ids);
    expect(sent.participants.map((participant) => participant.signingOrder)).toEqual([0, 1, 2]);
    expect(sent.hasSigningOrder).toBe('Yes');
  });

  it('sends the stored order with the flag unset when no row was dragged', async () => {
    await openSummary();
    const ids = await rowIds();
    const sent = await send();
    expect(sent.participants.map((participant) => participant.participantID)).toEqual(ids);
    expect(sent.hasSigningOrder).toBe('No');
  });
});
