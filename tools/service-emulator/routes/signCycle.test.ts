/*
 * Drives a running service emulator over HTTP and checks signing from upload to sealed PDF, then
 * the cases in which sending or submitting is refused. The first test builds its own document, and
 * each step uses ids and codes returned by the one before, so its order is fixed. The other tests
 * start from seeded documents, found by title through the emulator's control object, which also
 * shows stored documents and outgoing mail. Sealed files are downloaded and parsed, so the
 * assertions look at what is really drawn on a page.
 */
import { PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef } from 'pdf-lib';

import { pngDataUri, SEED_ACCOUNTS, signaturePng } from '..';
import { cropToInk, pngSize } from '../pdf';
import { pageContentText, placedImages, setUpTestEmulator, submissionFields, TestClient } from '../testing';

const emulator = setUpTestEmulator();
let client: TestClient;

// Each test gets a new client that is already logged in. Steps that must work without a session
// create a second client and skip the login.
beforeEach(async () => {
  client = new TestClient(emulator.url);
  await client.login();
});

/**
 * Pages are US Letter in points (8.5 x 72 = 612, 11 x 72 = 792) and blank, so an image or text
 * found on them later must come from sealing.
 */
async function letterPdf(pages = 2): Promise<Blob> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage([612, 792]);
  return new Blob([new Uint8Array(await doc.save())], { type: 'application/pdf' });
}

/** The images drawn on a page: their XObject name, size in pixels and where they were placed. */
async function imagesOnPage(pdf: Uint8Array, pageIndex: number) {
  const doc = await PDFDocument.load(pdf);
  const text = pageContentText(doc, pageIndex);
  // A page without XObjects gives undefined here instead of throwing, and the function then
  // reports no images.
  const xObjects = doc.getPage(pageIndex).node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  // Returning an empty array drops a drawn object that doesn't resolve to an image stream, such as
  // a form XObject, so the result holds images alone.
  const placed = placedImages(text).flatMap((drawn) => {
    const ref = xObjects?.get(PDFName.of(drawn.name));
    const image = ref instanceof PDFRef ? doc.context.lookup(ref) : undefined;
    if (!(image instanceof PDFRawStream) || image.dict.get(PDFName.of('Subtype'))?.toString() !== '/Image') return [];
    // Width and Height are PDF number objects, so they are turned into text and then into
    // JavaScript numbers. They count pixels, whereas the placement is in page units.
    const size = (key: string) => Number(image.dict.get(PDFName.of(key))?.toString());
    return [{ ...drawn, pixels: [size('Width'), size('Height')] as [number, number] }];
  });
  // Finds text written as a hex string followed by the Tj operator and reads one byte per
  // character: 4361726C61 becomes "Carla". Text drawn in another notation is not picked up.
  const hexTexts = [...text.matchAll(/<([0-9A-Fa-f]+)> Tj/g)].map((m) => Buffer.from(m[1], 'hex').toString('latin1'));
  return { placed, texts: hexTexts, pageCount: doc.getPageCount() };
}

describe('the full sign cycle', () => {
  // Two document ids are in play. documentID names the uploaded draft and is used up to the send;
  // sentId names the document created by sending and is used for the audit, the submission and the
  // sealed file.
  it('upload → fields → questions → participants → send → audit → submit → completed with a sealed PDF', async () => {
    // Upload.
    const created = await client.call('POST', '/API/listings/sign', {
      form: [
        ['demo', 'false'],
        ['modifyContent', 'true'],
        ['file[]', [await letterPdf(2), 'Supply Agreement.pdf']],
      ],
    });
    const { formID, documentID } = created.body.content;

    // The editor loads the four parts.
    const [properties, questions, draft, annotations] = await Promise.all([
      client.call('GET', `/API/form/${formID}/properties?parseJSON=1`),
      client.call('GET', `/API/form/${formID}/questions`),
      client.call('GET', `/API/sign/form/${formID}/draft`),
      client.call('GET', `/API/pdf-converter/${formID}/annotations`),
    ]);
    // The counter starts at 3 although the question list is empty, which is why the new questions
    // below take the ids 4 and 5 and the counter is expected to end at "5".
    expect(properties.body.content).toMatchObject({ formID, lastQuestionID: '3' });
    expect(questions.body.content).toEqual({});
    expect(annotations.body.content).toEqual([]);
    expect(draft.body.content).toMatchObject({ id: documentID, formID, title: 'Supply Agreement' });
    expect(draft.body.content.participants).toEqual([
      expect.objectContaining({ participantID: '1', role: 'Me', type: 'owner', email: SEED_ACCOUNTS.plain.email }),
    ]);
    const pdfUrl = draft.body.content.files[0].url as string;

    // The draft file needs the account's key.
    expect((await fetch(pdfUrl)).status).toBe(401);
    const file = await fetch(`${pdfUrl}?apiKey=${client.apiKey}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');

    // Place a signature and a full name for a recipient on page 2.
    const signature = {
      qid: '4',
      type: 'control_signature',
      text: 'Signature',
      name: 'signature4',
      order: '1',
      required: 'Yes',
    };
    // One question filled in through two boxes. The second and third parts share qid 5, and their
    // fieldName, "first" or "last", tells which half of the name goes where.
    const fullName = {
      qid: '5',
      type: 'control_fullname',
      text: 'Full Name',
      name: 'fullName5',
      order: '2',
      sublabels: { first: 'First Name', last: 'Last Name' },
    };
    // pageIndex counts from zero, so 1 is the second page. A rect holds left, bottom, right and
    // top in PDF units: the signature box is 401 - 211 = 190 wide and 416 - 376 = 40 high.
    const parts = [
      {
        id: 'id-1000000001',
        name: 'id-1000000001',
        rect: [211, 376, 401, 416],
        type: 'control_textbox',
        pageIndex: 1,
        fieldName: 'fieldName',
        qid: '4',
      },
      {
        id: 'id-1000000002',
        name: 'id-1000000002',
        rect: [216, 300, 296, 320],
        type: 'control_textbox',
        pageIndex: 1,
        fieldName: 'first',
        qid: '5',
      },
      {
        id: 'id-1000000003',
        name: 'id-1000000003',
        rect: [296, 300, 396, 320],
        type: 'control_textbox',
        pageIndex: 1,
        fieldName: 'last',
        qid: '5',
      },
    ];
    const fields = await client.call('PUT', `/API/sign/${documentID}/createFields`, {
      json: { _documentID: documentID, formID, annotations: parts, questions: [signature, fullName] },
    });
    expect(fields.body.content).toEqual({
      questions: ['4', '5'],
      annotations: ['id-1000000001', 'id-1000000002', 'id-1000000003'],
    });
    expect((await client.call('GET', `/API/form/${formID}/properties`)).body.content.lastQuestionID).toBe('5');

    // Move a part and change a property.
    await client.call('PUT', `/API/pdf-converter/${formID}/annotations`, {
      json: { annotations: [{ ...parts[0], rect: [200, 380, 390, 420] }], _formID: formID },
    });
    const updated = await client.call('POST', `/API/form/${formID}/question/4`, {
      form: { _formID: formID, _qid: '4', 'question[text]': 'Sign here', 'question[required]': 'No' },
    });
    expect(updated.body.content).toMatchObject({ qid: '4', text: 'Sign here', required: 'No' });
    const saved = (await client.call('GET', `/API/pdf-converter/${formID}/annotations`)).body.content;
    // The list is made of key and value pairs whose value is a JSON string, so it has to be parsed
    // before the rectangle can be compared.
    expect(JSON.parse(saved.find((a: { key: string }) => a.key === 'id-1000000001').value).rect).toEqual([
      200, 380, 390, 420,
    ]);
    // A string passes and so does a missing value; an object fails, and so does null, since typeof
    // null is "object".
    expect(typeof (await client.call('GET', `/API/form/${formID}/questions`)).body.content['5'].pdfDetails).not.toBe(
      'object',
    );

    // Recipients, then send.
    const owner = draft.body.content.participants[0];
    // The fields list ties Carla to questions 4 and 5 by qid. Her participantID is used again
    // below to look up her access code, to audit and to submit.
    const carla = {
      participantID: '1736900000123',
      name: 'Carla Diaz',
      email: 'carla.diaz@example.com',
      role: 'Signer 1',
      type: 'signer',
      color: '#9C4DD3',
      fields: ['4', '5'],
      signingOrder: 0,
      status: 'CREATED',
      authenticationMethod: 'email',
      phoneNumber: '',
      username: '',
    };
    expect(
      (await client.call('POST', `/API/sign/${documentID}`, { json: { participants: [owner, carla], documentID } }))
        .status,
    ).toBe(200);
    const sent = await client.call('POST', `/API/sign/${documentID}/send`, {
      json: {
        _documentID: documentID,
        props: {
          participants: [owner, { ...carla, customMessage: 'Please sign' }],
          hasSigningOrder: 'No',
          delegationEnabled: 'Yes',
        },
      },
    });
    expect(sent.status).toBe(200);
    const { documentID: sentId, submissionID, participants } = sent.body.content;
    // Ids of 18 and 19 digits must stay strings: they exceed the largest exact JavaScript integer,
    // 9007199254740991, and would lose digits as numbers.
    expect(sentId).toMatch(/^\d{18}$/);
    expect(submissionID).toMatch(/^\d{19}$/);
    // The reply holds participants as an object keyed by participantID, unlike the array that was
    // sent.
    const code = participants[carla.participantID].accessCode;
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    expect(emulator.control.outbox().at(-1)).toMatchObject({ to: 'carla.diaz@example.com' });

    // The inbox now holds it, waiting for Carla.
    const entry = (await client.call('GET', '/API/mobile/sign/inbox')).body.content.find(
      (e: { id: string }) => e.id === documentID,
    );
    // The inbox entry carries the draft's id and lists the sent documents under it. This draft was
    // sent once, so the first element is the one to follow.
    const inboxDocument = entry.documents[0];
    expect(inboxDocument).toMatchObject({ id: sentId, formID, status: 'IN_PROGRESS', sealedFile: '' });
    expect(
      inboxDocument.participants.find((p: { participantID: string }) => p.participantID === carla.participantID),
    ).toMatchObject({ status: 'SENT', accessCode: code });

    // Audit with the access code (no session needed), then the submission.
    const anonymous = new TestClient(emulator.url);
    // This client has not logged in, so the access code in the query is what admits the call.
    const auditPath = `/API/sign/${sentId}/audit/participant/${carla.participantID}?accessCode=${code}&event=VIEWED`;
    expect((await anonymous.call('POST', auditPath, { json: {} })).status).toBe(200);
    // Thirty-two times "f" has the right shape for a code but the wrong value, so the 403 comes
    // from comparing codes and not from a format check.
    expect((await anonymous.call('POST', auditPath.replace(code, 'f'.repeat(32)), { json: {} })).status).toBe(403);

    const png = signaturePng(7);
    // Keys are built from "q", the qid, an underscore and the question's name, so question 4 named
    // signature4 becomes q4_signature4. The parts of a full name follow in brackets.
    const values = { q4_signature4: pngDataUri(png), 'q5_fullName5[first]': 'Carla', 'q5_fullName5[last]': 'Diaz' };
    // Wraps the values in the complete form a signing page posts, including the check fields that
    // the refusal cases further down change one at a time.
    const post = submissionFields({
      origin: emulator.url,
      documentID: sentId,
      participantID: carla.participantID,
      accessCode: code,
      fillingForm: inboxDocument.fillingForm,
      fillingSubmission: inboxDocument.fillingSubmission,
      values,
    });
    // The path takes the sent document's fillingForm, not the formID of the draft.
    const submitted = await anonymous.call('POST', `/submit/${inboxDocument.fillingForm}?signSubmit=1&isPersonSign=1`, {
      form: post,
      omit: ['X-Client-Info'],
    });
    expect(submitted.status).toBe(200);
    // The owner is a participant too, yet Carla's submission alone completes the document.
    expect(submitted.body.content).toMatchObject({
      status: 'COMPLETED',
      documentID: sentId,
      participantID: carla.participantID,
    });
    expect(emulator.control.document(sentId)).toMatchObject({
      status: 'COMPLETED',
      values: { [carla.participantID]: values },
    });
    // Just the accepted VIEWED event is on record: the call with the wrong code left no entry.
    expect((emulator.control.document(sentId)!.audit as unknown[]).length).toBe(1);

    // Completed, with the sealed PDF: the signature image sits inside its rectangle on page 2.
    const completed = (await client.call('GET', '/API/mobile/sign/inbox')).body.content.find(
      (e: { id: string }) => e.id === documentID,
    ).documents[0];
    expect(completed.status).toBe('COMPLETED');
    expect(completed.sealedFile).toMatch(new RegExp(`/files/sealed/${sentId}/${sentId}-signed\\.pdf$`));
    // The sealed file follows the same rule as the draft file: no key, no download.
    expect((await fetch(completed.sealedFile)).status).toBe(401);
    const sealed = await fetch(`${completed.sealedFile}?apiKey=${client.apiKey}`);
    expect(sealed.status).toBe(200);
    const bytes = new Uint8Array(await sealed.arrayBuffer());
    const page = await imagesOnPage(bytes, 1);
    expect(page.pageCount).toBe(3); // the two pages and the audit page
    expect(page.placed).toHaveLength(1);
    const [image] = page.placed;
    // The drawing cut to its ink (the stroke's ground trimmed away), then fitted into the box.
    const cut = pngSize(cropToInk(png))!;
    // The expected size comes from running the same crop on the same drawing, so the test holds no
    // fixed pixel numbers that would break if the drawing changed.
    expect(image.pixels).toEqual([cut.width, cut.height]);
    expect(cut.width).toBeLessThan(300);
    // The bounds are the moved rectangle, 200 to 390 across and 380 to 420 up, not the one first
    // created, so they also prove that sealing uses the updated part. The extra 0.01 allows for
    // rounding.
    expect(image.x).toBeGreaterThanOrEqual(200);
    expect(image.x + image.width).toBeLessThanOrEqual(390.01);
    expect(image.y).toBeGreaterThanOrEqual(380);
    expect(image.y + image.height).toBeLessThanOrEqual(420.01);
    expect(page.texts).toEqual(expect.arrayContaining(['Carla', 'Diaz']));
    // No part was placed on the first page, so a signature there would mean a wrong page index.
    expect((await imagesOnPage(bytes, 0)).placed).toHaveLength(0);

    // Signing again is refused.
    const again = await anonymous.call('POST', `/submit/${inboxDocument.fillingForm}?signSubmit=1`, { form: post });
    // The same valid form is posted again, so the 409 is due to the document's finished state and
    // not to the content.
    expect(again.status).toBe(409);
  });
});

describe('send and submission checks', () => {
  /** A seeded document waiting for others, with one signer's access code. */
  function waitingDocument(title: string) {
    // The title must match a seeded form of this account; without one, the next line throws and
    // the test fails there.
    const form = emulator.control.state.formsOf('ada').find((f) => f.title === title)!;
    const document = form.documents.at(-1)!;
    // Skips the owner, signers who are no longer waiting and those without fields, so the result
    // is someone whose submission is still due.
    const signer = document.participants.find(
      (p) => p.type === 'signer' && p.status === 'SENT' && p.fields.length > 0,
    )!;
    return { form, document, signer };
  }

  it('keeps a document in progress until every signer has signed', async () => {
    const { document } = waitingDocument('Photo Release');
    const pending = document.participants.filter((p) => p.fields.length > 0 && p.status !== 'SIGNED');
    // Exactly two are needed: the first submission must leave the document open and the second
    // must close it.
    expect(pending).toHaveLength(2);
    // Fills just the participant's first field, and with a PNG, so the seeded signers must have a
    // signature question in first place.
    const submitFor = (participant: (typeof pending)[number]) =>
      client.call('POST', `/submit/${document.fillingForm}?signSubmit=1`, {
        form: submissionFields({
          origin: emulator.url,
          documentID: document.id,
          participantID: participant.participantID,
          accessCode: participant.accessCode,
          fillingForm: document.fillingForm,
          fillingSubmission: document.fillingSubmission,
          values: {
            [`q${participant.fields[0]}_${document.questions[participant.fields[0]].name}`]: pngDataUri(
              signaturePng(2),
            ),
          },
        }),
      });
    // The submissions run one after the other; sent together, it would be unclear which of them
    // should report COMPLETED.
    expect((await submitFor(pending[0])).body.content.status).toBe('IN_PROGRESS');
    expect((await submitFor(pending[1])).body.content.status).toBe('COMPLETED');
  });

  // Each row gives a name, a change to an otherwise valid form, and the expected status and
  // message. The editSubmission value begins with the submission's number and also carries the
  // document id and access code, so three rows each rewrite one piece of it. A signature sent
  // empty and one left out must give the same error.
  it.each<[string, (fields: Array<[string, string]>) => Array<[string, string]>, number, RegExp]>([
    [
      'a wrong access code',
      (f) => f.map(([k, v]) => [k, k === 'editSubmission' ? v.replace(/accessCode=\w+/, 'accessCode=00') : v]),
      403,
      /access code/,
    ],
    [
      'another submission',
      (f) => f.map(([k, v]) => [k, k === 'editSubmission' ? v.replace(/^\d+/, '1') : v]),
      400,
      /not a submission/,
    ],
    [
      'another document id',
      (f) => f.map(([k, v]) => [k, k === 'editSubmission' ? v.replace(/documentID=\d+/, 'documentID=1') : v]),
      400,
      /another document/,
    ],
    ['a missing check field', (f) => f.filter(([k]) => k !== 'jsExecutionTracker'), 400, /lacks jsExecutionTracker/],
    ['a filled trap field', (f) => f.map(([k, v]) => [k, k === 'website' ? 'http://spam' : v]), 400, /refused/],
    [
      'a session id that is not a UUID',
      (f) => f.map(([k, v]) => [k, k === 'sessionIdentifier' ? 'abc' : v]),
      400,
      /UUID/,
    ],
    [
      'another signer’s page',
      (f) => f.map(([k, v]) => [k, k === 'embedUrl' ? v.replace(/fill\/\w+/, 'fill/other') : v]),
      400,
      /embedUrl/,
    ],
    ['a field of someone else', (f) => [['q999_other999', 'x'], ...f], 400, /Unknown field/],
    [
      'a signature that is not a PNG',
      (f) => f.map(([k, v]) => [k, /^q\d+_signature/.test(k) ? 'data:image/png;base64,AAAA' : v]),
      400,
      /not a PNG/,
    ],
    [
      'an empty required signature (a cleared pad)',
      (f) => f.map(([k, v]) => [k, /^q\d+_signature/.test(k) ? '' : v]),
      400,
      /This field is required: "Signature"/,
    ],
    [
      'a required signature left out',
      (f) => f.filter(([k]) => !/^q\d+_signature/.test(k)),
      400,
      /This field is required: "Signature"/,
    ],
  ])('refuses a submission with %s', async (_case, change, status, message) => {
    const { document, signer } = waitingDocument('Loan Agreement');
    // Every field of the signer gets a valid value, a PNG for signatures and a name for the rest,
    // so the row's change is the sole reason for a refusal.
    const values = Object.fromEntries(
      signer.fields.map((qid) => [
        `q${qid}_${document.questions[qid].name}`,
        document.questions[qid].type === 'control_signature' ? pngDataUri(signaturePng(3)) : 'Hana',
      ]),
    );
    const fields = submissionFields({
      origin: emulator.url,
      documentID: document.id,
      participantID: signer.participantID,
      accessCode: signer.accessCode,
      fillingForm: document.fillingForm,
      fillingSubmission: document.fillingSubmission,
      values,
    });
    const result = await client.call('POST', `/submit/${document.fillingForm}?signSubmit=1`, { form: change(fields) });
    expect(result.status).toBe(status);
    // Most rows share status 400, so the message is what shows that the intended check refused the
    // form.
    expect(result.body.message).toMatch(message);
    // A refused form must leave the document as it was, still open for the real signature.
    expect(emulator.control.document(document.id)!.status).toBe('IN_PROGRESS');
  });

  it('refuses a submission to a canceled document', async () => {
    const form = emulator.control.state.formsOf('ada').find((f) => f.title === 'Partnership Deed')!;
    const document = form.documents[0];
    const signer = document.participants.find((p) => p.fields.length > 0)!;
    // The values stay empty because the canceled state alone has to be enough for the refusal.
    const fields = submissionFields({
      origin: emulator.url,
      documentID: document.id,
      participantID: signer.participantID,
      accessCode: signer.accessCode,
      fillingForm: document.fillingForm,
      fillingSubmission: document.fillingSubmission,
      values: {},
    });
    expect((await client.call('POST', `/submit/${document.fillingForm}?signSubmit=1`, { form: fields })).status).toBe(
      409,
    );
  });

  // Each row rewrites the participant list before it is sent. Two rows change signers and leave
  // the owner intact; the last one repeats the second participant, so the seeded form needs at
  // least two.
  it.each([
    ['no field assigned', (p: Record<string, unknown>[]) => p.map((x) => ({ ...x, fields: [] })), /at least one field/],
    [
      'a recipient without e-mail',
      (p: Record<string, unknown>[]) => p.map((x) => (x.type === 'signer' ? { ...x, email: '' } : x)),
      /e-mail/,
    ],
    [
      'an unknown field',
      (p: Record<string, unknown>[]) => p.map((x) => (x.type === 'signer' ? { ...x, fields: ['999'] } : x)),
      /unknown field/,
    ],
    ['a participant twice', (p: Record<string, unknown>[]) => [...p, p[1]], /twice/],
  ])('refuses to send with %s', async (_case, change, message) => {
    const form = emulator.control.state.formsOf('ada').find((f) => f.title === 'Consulting Contract')!;
    // The form comes straight from the emulator's state, so the rows work on copies of its
    // participants.
    const participants = form.participants.map((p) => ({ ...p }));
    const result = await client.call('POST', `/API/sign/${form.id}/send`, {
      json: {
        _documentID: form.id,
        props: { participants: change(participants), hasSigningOrder: 'No', delegationEnabled: 'Yes' },
      },
    });
    expect(result.status).toBe(400);
    expect(result.body.message).toMatch(message);
  });

  it('an in-person send needs no e-mail addresses and mails nobody', async () => {
    const form = emulator.control.state.formsOf('ada').find((f) => f.title === 'Consulting Contract')!;
    // The same blank address is refused with 400 in the table above; here isPersonSign in the
    // props makes it acceptable.
    const participants = form.participants.map((p) => (p.type === 'signer' ? { ...p, email: '' } : p));
    // The outbox may already hold mail, so the test compares its length before and after instead
    // of expecting it to be empty.
    const mails = emulator.control.outbox().length;
    const result = await client.call('POST', `/API/sign/${form.id}/send`, {
      json: {
        _documentID: form.id,
        props: { participants, hasSigningOrder: 'No', delegationEnabled: 'Yes', isPersonSign: '1' },
      },
    });
    expect(result.status).toBe(200);
    expect(emulator.control.outbox()).toHaveLength(mails);
    // The flag is sent as the string "1" and must be stored as the boolean true.
    expect(emulator.control.document(result.body.content.documentID)).toMatchObject({ isPersonSign: true });
  });

  it('serves seeded completed documents sealed on first fetch', async () => {
    const form = emulator.control.state.formsOf('ada').find((f) => f.title === 'Service Contract')!;
    const url = emulator.control.state.sealedFileUrl(form.documents[0]);
    const response = await fetch(`${url}?apiKey=${client.apiKey}`);
    expect(response.status).toBe(200);
    const page = await imagesOnPage(new Uint8Array(await response.arrayBuffer()), 0);
    expect(page.placed.length).toBe(2); // the owner's and Bob's signatures
    // Another account's key does not open it.
    const otto = emulator.control.apiKey('otto_eu');
    // A valid key of a different account gets 404, whereas a call without any key gets 401 in the
    // full cycle above.
    expect((await fetch(`${url}?apiKey=${otto}`)).status).toBe(404);
  });
});
