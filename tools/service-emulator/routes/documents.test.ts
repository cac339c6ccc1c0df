/*
 * Tests the document side of the emulator over HTTP: the draft listing, uploading, renaming and
 * deleting drafts, and the sign inbox with cancelling. Each test gets a new client that has
 * already signed in, while the emulator behind it is set up once for the file. The tests mostly
 * judge by the replies, and turn to the emulator's control object for what a client cannot see,
 * such as logged requests or another account's forms. Many expectations rest on the seeded
 * accounts and documents, so a change to the seed can fail tests here.
 */
import { PDFDocument } from 'pdf-lib';

import { parseServiceTime, SEED_ACCOUNTS } from '..';
import { setUpTestEmulator, TestClient } from '../testing';

/**
 * Called at the top level, outside any test; the tests reach the server by its `url` and its state
 * by `control`.
 */
const emulator = setUpTestEmulator();
let client: TestClient;

// A new client per test means that no test depends on the session of an earlier one.
beforeEach(async () => {
  client = new TestClient(emulator.url);
  await client.login();
});

/**
 * The filter is JSON inside a query value, so it has to be percent-encoded; its braces and quotes
 * would not travel reliably as they are.
 */
const listingQuery = (offset = 0, limit = 48) =>
  `offset=${offset}&limit=${limit}&orderby=creationTime&filter=${encodeURIComponent(JSON.stringify({ status: 'DRAFT' }))}`;

/**
 * Makes one page unless `pages` says otherwise, all of the same size. The sizes are in PDF points
 * and come back in the draft's `pages`.
 */
async function onePagePdf(width = 595, height = 842, pages = 1): Promise<Blob> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage([width, height]);
  return new Blob([new Uint8Array(await doc.save())], { type: 'application/pdf' });
}

describe('draft listing', () => {
  it('lists the account’s sign documents with numeric ids, newest first', async () => {
    const result = await client.call('GET', `/API/listings/sign?${listingQuery()}`);
    expect(result.status).toBe(200);
    const drafts = result.body.content;
    // A lower bound, so the seed may grow without breaking the test.
    expect(drafts.length).toBeGreaterThanOrEqual(10);
    for (const draft of drafts) {
      // The ids are digit strings on purpose: 18 digits exceed `Number.MAX_SAFE_INTEGER`, which
      // has 16, so as JSON numbers they would lose their last digits.
      expect(draft).toMatchObject({
        id: expect.stringMatching(/^\d{18}$/),
        formID: expect.stringMatching(/^\d{15}$/),
        title: expect.any(String),
        signerCount: expect.any(Number),
      });
    }
    const created = drafts.map((d: { creationTime: string }) => parseServiceTime(d.creationTime)!.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equal times are fine, as the sort is stable.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    expect(drafts[0].title).toBe('Lease Agreement');
    expect(drafts.find((d: { title: string }) => d.title === 'Consulting Contract').signerCount).toBe(1);
  });

  it('pages by offset and limit without overlap', async () => {
    // Switches to the "paging" data, which has to hold at least 128 drafts for the two full pages
    // below.
    await emulator.control.reset('paging');
    // The client is replaced and signed in again after the reset, so the listing does not lean on
    // a session opened before it.
    client = new TestClient(emulator.url);
    await client.login();
    const first = (await client.call('GET', `/API/listings/sign?${listingQuery(0, 64)}`)).body.content;
    const second = (await client.call('GET', `/API/listings/sign?${listingQuery(64, 64)}`)).body.content;
    const third = (await client.call('GET', `/API/listings/sign?${listingQuery(128, 64)}`)).body;
    expect(first).toHaveLength(64);
    expect(second).toHaveLength(64);
    // Two pages of 64 give 128 distinct ids only if no draft appears on both.
    const ids = new Set([...first, ...second].map((d: { id: string }) => d.id));
    expect(ids.size).toBe(128);
    // The third page starts at 128: a total of 150 would leave 22 entries, a total of 300 a full
    // 64. The total must count all drafts of the account, not those of the page.
    expect(third.content).toHaveLength(Math.min(64, third.resultSet.total - 128));
    expect(third.resultSet.total).toBe(emulator.control.state.formsOf('ada').length);
  });

  it('keeps to the account: another account sees its own drafts only', async () => {
    const otto = new TestClient(emulator.url);
    await otto.login(SEED_ACCOUNTS.euOnly);
    const titles = (await otto.call('GET', `/API/listings/sign?${listingQuery()}`)).body.content.map(
      (d: { title: string }) => d.title,
    );
    // Sorted first, since this test is about whose drafts appear and not about their order. The
    // exact list also proves that none of the first account's drafts leak in.
    expect(titles.sort()).toEqual(['Datenschutzvereinbarung', 'Mietvertrag']);
  });

  // One fault per query, so each case tests a single check. The last one decodes to "{status",
  // which is broken JSON.
  it.each([
    ['a negative offset', 'offset=-1&limit=10'],
    ['a limit of 0', 'offset=0&limit=0'],
    ['a limit in words', 'offset=0&limit=ten'],
    ['an unknown order', 'orderby=password'],
    ['a filter that is not JSON', 'filter=%7Bstatus'],
  ])('refuses %s with a 400', async (_case, query) => {
    const result = await client.call('GET', `/API/listings/sign?${query}`);
    expect(result.status).toBe(400);
    expect(result.body.responseCode).toBe(400);
  });

  // The drafts seen in the other tests must vanish here. Were this spelling of the filter ignored,
  // they would be listed and the content would not be empty.
  it('also reads the filter written as filter[status]', async () => {
    const result = await client.call('GET', '/API/listings/sign?filter[status]=COMPLETED');
    expect(result.body.content).toEqual([]);
  });
});

describe('creating, renaming and deleting drafts', () => {
  it('creates a draft from an uploaded PDF and answers its form id and document id', async () => {
    // Three pages, so that the draft shows the page count being read from the file and not
    // assumed.
    const pdf = await onePagePdf(612, 792, 3);
    const result = await client.call('POST', '/API/listings/sign', {
      form: [
        ['demo', 'false'],
        ['modifyContent', 'true'],
        ['file[]', [pdf, 'Quarterly Report.pdf']],
      ],
    });
    expect(result.status).toBe(200);
    const { formID, documentID } = result.body.content;
    expect(formID).toMatch(/^\d{15}$/);
    expect(documentID).toMatch(/^\d{18}$/);
    // The new draft is expected at index 0 because the listing runs from newest to oldest. Its
    // title is the file name without ".pdf", and nobody has been added as a signer yet.
    const listed = (await client.call('GET', `/API/listings/sign?${listingQuery()}`)).body.content[0];
    expect(listed).toMatchObject({ id: documentID, formID, title: 'Quarterly Report', signerCount: 0 });
    const draft = (await client.call('GET', `/API/sign/form/${formID}/draft`)).body.content;
    expect(draft.pages).toEqual([
      { width: 612, height: 792 },
      { width: 612, height: 792 },
      { width: 612, height: 792 },
    ]);
    // Takes the last logged upload, as the log may also hold uploads from other tests.
    const log = emulator.control.requests({ method: 'POST', path: '/API/listings/sign' }).at(-1)!;
    expect(log.fields).toMatchObject({ demo: 'false', modifyContent: 'true' });
    expect(log.files).toEqual([
      { name: 'file[]', filename: 'Quarterly Report.pdf', type: 'application/pdf', size: pdf.size },
    ]);
  });

  // The two files fail at different stages: the first has no PDF header at all, while the second
  // starts like a PDF and fails only when parsed. The message shows which stage refused it. Each
  // blob is built by a function, when its case runs.
  it.each([
    ['a file that is not a PDF', () => new Blob(['hello'], { type: 'application/pdf' }), /not a PDF/],
    ['a broken PDF', () => new Blob(['%PDF-1.7\n garbage'], { type: 'application/pdf' }), /could not be read/],
  ])('refuses %s', async (_case, make, message) => {
    const result = await client.call('POST', '/API/listings/sign', {
      form: [
        ['demo', 'false'],
        ['modifyContent', 'true'],
        ['file[]', [make(), 'x.pdf']],
      ],
    });
    expect(result.status).toBe(400);
    expect(result.body.message).toMatch(message);
  });

  it('checks the upload’s fields and the device-screen header', async () => {
    const pdf = await onePagePdf();
    // `omit` names headers the client should leave out; the device-screen header is otherwise sent
    // without being asked for.
    const upload = (form: Array<[string, string | [Blob, string]]>, omit: string[] = []) =>
      client.call('POST', '/API/listings/sign', { form, omit });
    // Each of the three uploads breaks one rule and keeps the others, so the message must name the
    // very thing that is wrong: the file, the `demo` value or the header.
    expect(
      (
        await upload([
          ['demo', 'false'],
          ['modifyContent', 'true'],
        ])
      ).body.message,
    ).toMatch(/file\[\]/);
    expect(
      (
        await upload([
          ['demo', 'true'],
          ['modifyContent', 'true'],
          ['file[]', [pdf, 'a.pdf']],
        ])
      ).body.message,
    ).toMatch(/demo/);
    expect(
      (
        await upload(
          [
            ['demo', 'false'],
            ['modifyContent', 'true'],
            ['file[]', [pdf, 'a.pdf']],
          ],
          ['X-Device-Screen'],
        )
      ).body.message,
    ).toMatch(/X-Device-Screen/);
  });

  it('renames by a JSON title and refuses an empty one', async () => {
    const [draft] = (await client.call('GET', `/API/listings/sign?${listingQuery()}`)).body.content;
    expect(
      (await client.call('POST', `/API/listings/sign/${draft.id}`, { json: { title: 'Renamed lease' } })).status,
    ).toBe(200);
    // Reads the title back through the form's properties, a different route, to show that the
    // rename reached the form and not just the listing.
    expect((await client.call('GET', `/API/form/${draft.formID}/properties?parseJSON=1`)).body.content.title).toBe(
      'Renamed lease',
    );
    expect((await client.call('POST', `/API/listings/sign/${draft.id}`, { json: { title: '' } })).status).toBe(400);
    // The title itself is valid here; the refusal is due to the form body, since this call takes
    // JSON.
    expect((await client.call('POST', `/API/listings/sign/${draft.id}`, { form: { title: 'x' } })).status).toBe(400);
  });

  it('deletes a draft; another account’s draft is not found', async () => {
    const [draft] = (await client.call('GET', `/API/listings/sign?${listingQuery()}`)).body.content;
    // Sent with an empty form, the next one without a body: deleting works with the first, and the
    // repeat finds nothing.
    expect((await client.call('DELETE', `/API/listings/sign/${draft.id}`, { form: {} })).status).toBe(200);
    expect((await client.call('DELETE', `/API/listings/sign/${draft.id}`)).status).toBe(404);
    // Taken from the state directly, because this client cannot list the other account's drafts.
    const [ottos] = emulator.control.state.formsOf('otto_eu');
    expect((await client.call('DELETE', `/API/listings/sign/${ottos.id}`)).status).toBe(404);
    // The 404 alone would not prove it: this confirms that the refused call left the other
    // account's form in place.
    expect(emulator.control.state.signForms.has(ottos.id)).toBe(true);
  });

  it('needs a session or an API key', async () => {
    const anonymous = new TestClient(emulator.url);
    // Checks the code inside the envelope, not the HTTP status.
    expect((await anonymous.call('GET', '/API/listings/sign')).body.responseCode).toBe(401);
    expect((await anonymous.call('GET', '/API/mobile/sign/inbox')).body.responseCode).toBe(401);
  });
});

describe('sign inbox', () => {
  it('answers entries with their documents, every status and multi-document entries', async () => {
    const result = await client.call('GET', `/API/mobile/sign/inbox?${listingQuery()}`);
    expect(result.status).toBe(200);
    const entries = result.body.content;
    expect(entries.length).toBeGreaterThanOrEqual(9);
    // An entry can hold several documents, so the checks on single documents run over the
    // flattened list.
    const documents = entries.flatMap((entry: { documents: unknown[] }) => entry.documents);
    const statuses = documents.map((d: { status: string }) => d.status);
    // At least two documents of each status, so that a client's view of every status has more than
    // one example to show.
    for (const status of ['IN_PROGRESS', 'COMPLETED', 'CANCELED', 'REJECTED']) {
      expect(statuses.filter((s: string) => s === status).length).toBeGreaterThanOrEqual(2);
    }
    expect(entries.some((entry: { documents: unknown[] }) => entry.documents.length > 1)).toBe(true);
    const entry = entries[0];
    expect(entry).toMatchObject({
      id: expect.stringMatching(/^\d{18}$/),
      title: expect.any(String),
      lastDocumentModificationTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    for (const document of documents) {
      expect(document).toMatchObject({
        id: expect.stringMatching(/^\d{18}$/),
        formID: expect.stringMatching(/^\d{15}$/),
        submissionID: expect.stringMatching(/^\d{19}$/),
        fillingForm: expect.stringMatching(/^\d{15}$/),
        fillingSubmission: expect.any(String),
        modificationTime: expect.any(String),
        creationTime: expect.any(String),
      });
      for (const participant of document.participants) {
        expect(participant).toMatchObject({
          participantID: expect.any(String),
          name: expect.any(String),
          email: expect.stringContaining('@'),
          type: expect.stringMatching(/^(owner|signer|cc)$/),
          role: expect.any(String),
          status: expect.any(String),
          fields: expect.any(Array),
          reason: expect.any(String),
          accessCode: expect.stringMatching(/^[0-9a-f]{32}$/),
        });
      }
      // Compares two booleans and so tests both directions: a completed document has a sealed
      // file, and any other has an empty value.
      expect(document.sealedFile === '').toBe(document.status !== 'COMPLETED');
    }
    const declined = documents.filter((d: { status: string }) => d.status === 'REJECTED');
    // `every` is true for an empty list, so this relies on the check above that at least two
    // documents are REJECTED.
    expect(
      declined.every((d: { participants: Array<{ status: string; reason: string }> }) =>
        d.participants.some((p) => p.status === 'DECLINED' && p.reason.length > 0),
      ),
    ).toBe(true);
  });

  it('has documents waiting for the owner and waiting for others', async () => {
    const documents = (await client.call('GET', '/API/mobile/sign/inbox')).body.content.flatMap(
      (e: { documents: unknown[] }) => e.documents,
    );
    type P = { type: string; status: string; fields: string[] };
    const inProgress = documents.filter((d: { status: string }) => d.status === 'IN_PROGRESS');
    // Participants who still have to act. Someone without fields, such as a person who only gets a
    // copy, has nothing to sign and does not hold the document up.
    const pending = (d: { participants: P[] }) =>
      d.participants.filter((p) => p.fields.length > 0 && p.status !== 'SIGNED');
    // One pending owner is enough here, even if others are pending too; the next check wants
    // documents where the owner is not among them.
    expect(
      inProgress.filter((d: { participants: P[] }) => pending(d).some((p) => p.type === 'owner')).length,
    ).toBeGreaterThanOrEqual(2);
    expect(
      inProgress.filter(
        (d: { participants: P[] }) => pending(d).length > 0 && pending(d).every((p) => p.type !== 'owner'),
      ).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('writes times as wall times four hours behind UTC', async () => {
    // Taken before the upload, so it can serve as the reference for the creation time.
    const before = Date.now();
    const pdf = await onePagePdf();
    const { documentID } = (
      await client.call('POST', '/API/listings/sign', {
        form: [
          ['demo', 'false'],
          ['modifyContent', 'true'],
          ['file[]', [pdf, 'a.pdf']],
        ],
      })
    ).body.content;
    const listed = (await client.call('GET', '/API/listings/sign')).body.content.find(
      (d: { id: string }) => d.id === documentID,
    );
    // Shifts the instant by four hours and prints it as UTC, which makes the result independent of
    // the machine's time zone. 02:30 UTC becomes hour 22 of the previous day. The first 13
    // characters reach down to the hour, so minutes and seconds are not compared.
    const shifted = new Date(before - 4 * 3600_000).toISOString().slice(0, 13).replace('T', ' ');
    expect(listed.creationTime.slice(0, 13)).toBe(shifted);
  });

  it('ignores the inbox filter and pages by offset', async () => {
    // The encoded filter asks for DRAFT only. The inbox takes the parameter without an error, and
    // the list must still agree with the unfiltered request below.
    const all = (
      await client.call('GET', '/API/mobile/sign/inbox?offset=0&limit=48&filter=%7B%22status%22%3A%22DRAFT%22%7D')
    ).body.content;
    const page = (await client.call('GET', '/API/mobile/sign/inbox?offset=2&limit=3')).body.content;
    // Offset 2 and limit 3 must give the entries at positions 2, 3 and 4 of the full list, in the
    // same order.
    expect(page.map((e: { id: string }) => e.id)).toEqual(all.slice(2, 5).map((e: { id: string }) => e.id));
  });

  it('cancels a document in progress with the reason, once', async () => {
    const entries = (await client.call('GET', '/API/mobile/sign/inbox')).body.content;
    const document = entries
      .flatMap((e: { documents: unknown[] }) => e.documents)
      .find((d: { status: string }) => d.status === 'IN_PROGRESS');
    // An empty reason is allowed and is kept as such; leaving the field out is the 400 tested
    // below.
    const result = await client.call('POST', `/API/inbox/sign/${document.id}/cancel`, { form: { reason: '' } });
    expect(result.body.content).toEqual({ id: document.id, status: 'CANCELED' });
    expect(emulator.control.document(document.id)).toMatchObject({ status: 'CANCELED', cancelReason: '' });
    // The first cancel has already gone through, so the repeat is a conflict, whatever reason it
    // gives.
    expect(
      (await client.call('POST', `/API/inbox/sign/${document.id}/cancel`, { form: { reason: 'again' } })).status,
    ).toBe(409);
    // The document is already cancelled, yet the answer is 400 and not 409: the form is checked
    // before the status.
    expect((await client.call('POST', `/API/inbox/sign/${document.id}/cancel`, { form: {} })).status).toBe(400);
    expect(
      (await client.call('POST', '/API/inbox/sign/999999999999999999/cancel', { form: { reason: 'x' } })).status,
    ).toBe(404);
  });
});
