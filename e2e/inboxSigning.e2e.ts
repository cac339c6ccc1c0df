// Signing from the inbox in the browser, as a new user does: the owner saves a typed signature in
// onboarding, then signs each seeded "Waiting for me" document (one of them the second document of
// an entry whose first is completed) through its details, the steps and the consent. Once the inbox
// beneath the result screen has reloaded, Download gives the sealed PDF, and the owner's signature
// field holds the saved signature's image.
import { readFileSync } from 'node:fs';

import { PDFDocument } from 'pdf-lib';

import { pngDataUri, signaturePng } from '../tools/service-emulator';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { submissionFields, TestClient } from '../tools/service-emulator/testing';
import type { SentDocument } from '../tools/service-emulator/model/types';
import { setUpAppSession } from './harness';
import { stampsOnPage } from './sealedPdf';

const { plain: ada } = SEED_ACCOUNTS;

/**
 * The part of the app's store that this test reads. Both `signatureId` and `sealedFile` are
 * optional because the test has to wait for each of them to appear.
 */
interface SignedInState {
  user: { signerInfo: { signatureId?: string } };
  content: { signInbox: Array<{ id?: string; sealedFile?: string }> };
}

describe('signing the documents that wait for me, from the inbox', () => {
  const session = setUpAppSession();

  // Each call brings back a copy of the store as it is at that moment, so a later change needs a
  // new call. The token goes in as an argument because a function run in the page cannot see the
  // test's variables.
  const state = () =>
    session.page.evaluate(
      (token) => window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState,
      session.devToken,
    );

  /** Password sign-in, then onboarding with a typed signature and the proposed initials. */
  async function signInWithTypedSignature() {
    const { page } = session;
    await session.open();
    await page.getByText('Continue with Email').click();
    await page.getByPlaceholder('Username or Email').fill(ada.username);
    await page.getByPlaceholder('Password').fill(ada.password);
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Add a signature').click();
    await page.getByTestId('signature-option-type').click();
    await page.getByTestId('signature-typed').fill('Ada Lovelace');
    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('onboarding-initials').waitFor();
    // The next screen showing is not enough: `savedSignature` finds the picture by this id, so the
    // id must be in the store before onboarding goes on.
    await page.waitForFunction(
      (token) =>
        Boolean(
          (window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState).user.signerInfo.signatureId,
        ),
      session.devToken,
    );
    await page.waitForTimeout(500);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Sign Inbox').first().waitFor({ timeout: 20000 });
  }

  /** The saved signature's picture as the device keeps it, as a data URI. */
  const savedSignature = async () =>
    session.page.evaluate(
      async (id) => {
        // IndexedDB answers through events, so the opening and the read are each wrapped in a
        // promise. With no version given, an existing database is opened at the version it has.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('quorvel-files');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const entries = await new Promise<Array<{ path: string; data?: ArrayBuffer }>>((resolve, reject) => {
          const request = db.transaction('entries', 'readonly').objectStore('entries').getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // The records are already in memory here. A connection left open could block a later
        // upgrade or deletion of the database by the app.
        db.close();
        const entry = entries.find((item) => item.path.endsWith(`/signatures/${id}.png`));
        // With no stored picture the result is not a data URI, and the test's pattern check on it
        // fails before any document is signed.
        if (!entry?.data) return '';
        let binary = '';
        // `btoa` takes a string with one character per byte, so the bytes are turned into
        // characters one at a time before encoding.
        for (const byte of new Uint8Array(entry.data)) binary += String.fromCharCode(byte);
        return `data:image/png;base64,${btoa(binary)}`;
      },
      (await state()).user.signerInfo.signatureId ?? '',
    );

  /** A recipient signs on their own device: the audit and the post their signing page makes. */
  async function signAsRecipient(document: SentDocument, participantID: string) {
    const participant = document.participants.find((entry) => entry.participantID === participantID)!;
    const values: Record<string, string> = {};
    for (const qid of participant.fields) {
      const question = document.questions[qid];
      // Values are keyed by question id and name, so question 7 named `date` gives `q7_date`. A
      // full name and a date are sent in parts, as `[first]` and `[last]` or `[day]`, `[month]`
      // and `[year]`; types not handled below get plain text.
      const key = `q${qid}_${question.name}`;
      if (question.type === 'control_signature') values[key] = pngDataUri(signaturePng(5));
      else if (question.type === 'control_fullname')
        Object.assign(values, { [`${key}[first]`]: 'Carla', [`${key}[last]`]: 'Diaz' });
      else if (question.type === 'control_datetime')
        Object.assign(values, { [`${key}[day]`]: '02', [`${key}[month]`]: '03', [`${key}[year]`]: '2026' });
      else values[key] = 'Carla Diaz';
    }
    // This client never logs in: the recipient is identified by participant id and access code,
    // which go with both the audit call and the post.
    const anonymous = new TestClient(session.emulator.url);
    const code = participant.accessCode;
    await anonymous.call(
      'POST',
      `/API/sign/${document.id}/audit/participant/${participantID}?accessCode=${code}&event=VIEWED`,
      { json: {} },
    );
    const posted = await anonymous.call('POST', `/submit/${document.fillingForm}?signSubmit=1`, {
      form: submissionFields({
        origin: session.emulator.url,
        documentID: document.id,
        participantID,
        accessCode: code,
        fillingForm: document.fillingForm,
        fillingSubmission: document.fillingSubmission,
        values,
      }),
      omit: ['X-Client-Info'],
    });
    // Checked here so that a refused recipient fails at once, and not later as an owner's
    // signature that leaves the document incomplete.
    expect(posted.status).toBe(200);
  }

  it('signs each one, and Download gives the sealed PDF with the saved signature in its field', async () => {
    const { page, emulator } = session;
    await signInWithTypedSignature();
    // The rating prompt, which follows the first close of the result screen, was answered before.
    await page.evaluate(
      (token) => window.__quorvelDev?.(token)?.store.dispatch({ type: 'app/setIsRatingModalViewed', payload: true }),
      session.devToken,
    );
    // Read once, before any signing, as the value that each document's signature field is compared
    // with.
    const signature = await savedSignature();
    expect(signature).toMatch(/^data:image\/png;base64,/);

    // These are the emulator's own document objects, not copies, so `document.status`, `values`
    // and `sealedPdf` read later in the loop show what signing has done to them.
    const waiting = [...emulator.control.state.signForms.values()]
      .filter((form) => form.owner === ada.username)
      .flatMap((form) => form.documents.map((document) => ({ form, document })))
      .filter(
        ({ document }) =>
          document.status === 'IN_PROGRESS' &&
          document.participants.some((p) => p.type === 'owner' && p.fields.length > 0 && p.status !== 'SIGNED'),
      );
    // Pins the seed. Without it, a seed with no waiting documents would let the loop below run
    // zero times and the test pass. Sorting makes the order of the forms irrelevant.
    expect(waiting.map(({ form }) => form.title).sort()).toEqual(['Employment Offer', 'Vendor Agreement']);
    // The Employment Offer is the second document of its entry; the first is completed.
    const offer = waiting.find(({ form }) => form.title === 'Employment Offer')!;
    expect(offer.form.documents.map((document) => document.status)).toEqual(['COMPLETED', 'IN_PROGRESS']);

    for (const { form, document } of waiting) {
      // The other signers sign on their own devices first, so the owner's signature completes the document.
      for (const other of document.participants)
        if (other.type !== 'owner' && other.fields.length > 0 && other.status !== 'SIGNED')
          await signAsRecipient(document, other.participantID);

      await page.getByTestId('chip-waiting_me').click();
      const row = page.getByTestId(`inbox-row-${document.id}`);
      await row.waitFor({ timeout: 15000 });
      await row.click();
      await page.getByText('Sign the document').click();
      await page.getByTestId('editor-start-signing').waitFor({ timeout: 30000 });
      await page.getByTestId('editor-start-signing').click();
      // Nothing is drawn or typed in these steps, because the saved signature is expected to fill
      // the owner's field. "Finish" is looked for before the click, since the click leaves the
      // step. Should eight steps not reach it, the wait for the consent button fails.
      for (let guard = 0; guard < 8; guard += 1) {
        await page.getByTestId('in-person-next').waitFor();
        await page.waitForTimeout(400);
        const last = (await page.getByText('Finish', { exact: true }).count()) > 0;
        await page.getByTestId('in-person-next').click();
        if (last) break;
      }
      await page.getByTestId('consent-accept').click({ timeout: 10000 });
      await page.getByTestId('result-close').waitFor({ timeout: 30000 });
      expect(await page.getByText(/could not be signed|is required/).count()).toBe(0);
      expect(document.status).toBe('COMPLETED');

      // Download once the inbox beneath holds the sealed file.
      await page.waitForFunction(
        ({ token, id }) =>
          (window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState).content.signInbox.some(
            (record) => record.id === id && Boolean(record.sealedFile),
          ),
        { token: session.devToken, id: document.id },
        { timeout: 20000 },
      );
      await page.waitForTimeout(1200);
      await session.screenshot(`inbox-signing-${form.title.replace(/\W+/g, '-').toLowerCase()}`);
      // The wait for the download starts together with the click; started after it, it could miss
      // the event.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 20000 }),
        page.getByTestId('result-download').click(),
      ]);
      const file = await download.path();
      const pdf = readFileSync(file);
      // Byte for byte the file the emulator sealed, so even a PDF that looks the same but was
      // written anew would fail.
      expect(Buffer.compare(pdf, document.sealedPdf as Buffer)).toBe(0);
      // At least as many pages as the form: a form of 3 pages needs more than 2, and extra pages
      // are allowed.
      expect((await PDFDocument.load(pdf)).getPageCount()).toBeGreaterThan(form.pages.length - 1);

      // The owner's signature field holds the saved signature's image, placed in its box.
      const owner = document.participants.find((p) => p.type === 'owner')!;
      // Initials are also `control_signature` questions, marked by `isInitial`, and hold a
      // different picture, so they are passed over.
      const signatureQid = owner.fields.find(
        (qid) => document.questions[qid].type === 'control_signature' && document.questions[qid].isInitial !== 'Yes',
      )!;
      const question = document.questions[signatureQid];
      expect(document.values[owner.participantID][`q${signatureQid}_${question.name}`]).toBe(signature);
      const part = Object.values(document.annotations).find((annotation) => annotation.qid === signatureQid)!;
      const images = (await stampsOnPage(pdf, part.pageIndex)).filter((stamp) => stamp.kind === 'image');
      // The box is given by two opposite corners and the image by a corner and a size, hence the
      // sums. One unit of slack is allowed on each side: with a box from x 100 to 250, an image at
      // 99.5 may be 151 wide, ending at 250.5, but not 152, ending at 251.5.
      const [x1, y1, x2, y2] = part.rect;
      expect(
        images.some(
          (image) =>
            image.x >= x1 - 1 &&
            image.y >= y1 - 1 &&
            image.x + image.width <= x2 + 1 &&
            image.y + image.height <= y2 + 1,
        ),
      ).toBe(true);

      // Returns to the inbox, where the next round starts by pressing the chip.
      await page.getByTestId('result-close').click();
      await page.getByText('Sign Inbox').first().waitFor();
    }
  });
});
