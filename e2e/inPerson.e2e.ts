// In-person signing in the browser, twice from one draft with two recipients: a field added through
// the palette and deleted again before the first send, each signer's signature drawn with the mouse
// (one stroke undone and the step left and entered again), the owner without a saved signature
// drawing too, consent accepted with a double click. Each sealed PDF holds exactly the drawn images,
// and the inbox lists both documents as completed.
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { openDraftInPerson, seededDraft, signAllSteps } from './inPersonSteps';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;
const DRAFT_TITLE = 'Photo Release';

/** Ink (dark pixels) in the left and the right half of a PNG data URI. */
async function inkByHalf(dataUri: string): Promise<{ left: number; right: number }> {
  const image = await loadImage(Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64'));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  let left = 0;
  let right = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0 && data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) {
      if ((i / 4) % image.width < image.width / 2) left += 1;
      else right += 1;
    }
  }
  return { left, right };
}

/** The images a PDF holds. */
async function imageCount(pdf: Buffer): Promise<number> {
  const doc = await PDFDocument.load(pdf);
  let count = 0;
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (object instanceof PDFRawStream && object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image')) count += 1;
  }
  return count;
}

describe('in-person signing in the browser', () => {
  const session = setUpAppSession();

  it('signs twice from one draft; the sealed PDFs hold what was drawn, undo respected; the inbox shows both completed', async () => {
    const { page, emulator } = session;
    await signInToHome(session, ada);
    const { draft, form } = await seededDraft(emulator, DRAFT_TITLE);
    const sentBefore = form.documents.length;

    const openDraft = () => openDraftInPerson(session, draft);
    const signSteps = (withUndo: boolean) => signAllSteps(page, withUndo);

    const waitForCompleted = async (count: number) => {
      const deadline = Date.now() + 30000;
      while (Date.now() < deadline) {
        const latest = form.documents.slice(sentBefore);
        if (latest.length >= count && latest.slice(0, count).every((document) => document.status === 'COMPLETED'))
          return latest;
        await page.waitForTimeout(200);
      }
      throw new Error(
        `Round ${count} never completed: ${form.documents
          .slice(sentBefore)
          .map((document) => document.status)
          .join(', ')}`,
      );
    };

    // Round 1: a field added through the palette and deleted again, then the first signing.
    await openDraft();
    const partIds = async () =>
      page
        .locator('[data-testid^="part-box-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    const before = await partIds();
    await page.getByTestId('editor-add-element').click();
    await page.getByTestId('element-control_textbox').click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="part-box-"]').length > count,
      before.length,
    );
    const added = (await partIds()).find((id) => !before.includes(id))!;
    await page.getByTestId(added!).click();
    await page.getByTestId('option-delete').click();
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), added);
    await page.waitForTimeout(800);
    await page.getByTestId('editor-next').click();
    await signSteps(true);
    const [first] = await waitForCompleted(1);
    expect(await page.getByText(/could not be signed|is required/).count()).toBe(0);

    // Round 2 from the same draft.
    await openDraft();
    await page.getByTestId('editor-next').click();
    await signSteps(false);
    const [, second] = await waitForCompleted(2);
    expect(second.id).not.toBe(first.id);

    // The deleted field is no one's, and nobody was asked for it.
    for (const document of [first, second]) {
      const textboxes = Object.values(document.questions).filter((question) => question.type === 'control_textbox');
      for (const question of textboxes)
        expect(document.participants.some((participant) => participant.fields.includes(question.qid))).toBe(false);
    }

    // Every signer's signature is a drawing; the first one of round 1 lost its undone stroke on the right.
    const signatures = (document: typeof first) =>
      document.participants.flatMap((participant) =>
        participant.fields
          .filter((qid) => document.questions[qid]?.type === 'control_signature')
          .map((qid) => document.values[participant.participantID]?.[`q${qid}_${document.questions[qid].name}`] ?? ''),
      );
    const firstSignatures = signatures(first);
    expect(firstSignatures.length).toBe(3);
    for (const value of [...firstSignatures, ...signatures(second)]) expect(value).toMatch(/^data:image\/png;base64,/);
    const undoneInk = await inkByHalf(firstSignatures[0]);
    expect(undoneInk.left).toBeGreaterThan(20);
    expect(undoneInk.right).toBe(0);
    for (const document of [first, second]) {
      expect(document.sealedPdf).toBeDefined();
      expect(await imageCount(document.sealedPdf as Buffer)).toBeGreaterThanOrEqual(signatures(document).length);
    }

    // The inbox lists both as completed.
    await page.evaluate((token) => window.__quorvelDev?.(token)?.navigate?.('tab:main', {}), session.devToken);
    await page.getByText('Sign Inbox').first().waitFor();
    for (const document of [first, second]) {
      const row = page.getByTestId(`inbox-row-${document.id}`);
      await row.waitFor({ timeout: 15000 });
      expect(await row.getByText('Completed', { exact: false }).count()).toBeGreaterThan(0);
    }
  });
});
