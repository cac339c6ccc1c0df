/*
 * Runs the editor routes over HTTP with a logged-in client and checks the answers as well as the
 * state behind them. The seeded documents are found by title through `emulator.control.state`,
 * which also shows what a request stored or left alone. The first group covers reading a document,
 * the second covers placing fields, changing questions and saving participants, including the
 * requests that must be refused.
 */
import { setUpTestEmulator, TestClient } from '../testing';

const emulator = setUpTestEmulator();
let client: TestClient;

// A new client logs in before each test, so no test depends on the session of an earlier one.
beforeEach(async () => {
  client = new TestClient(emulator.url);
  await client.login();
});

/**
 * The `!` only quiets the type checker: a title that is not seeded gives undefined, and the test
 * fails where the form is first used.
 */
const formNamed = (title: string) => emulator.control.state.formsOf('ada').find((f) => f.title === title)!;

describe('loading a document for the editor', () => {
  it('answers properties, questions by id with pdfDetails as JSON text, the draft and the annotation list', async () => {
    const form = formNamed('Consulting Contract');
    const questions = (await client.call('GET', `/API/form/${form.formID}/questions`)).body.content;
    // Without this check an empty record would skip the loop below and pass with nothing tested.
    expect(Object.keys(questions).length).toBeGreaterThan(0);
    for (const [qid, question] of Object.entries<Record<string, unknown>>(questions)) {
      expect(question.qid).toBe(qid);
      // `pdfDetails` is JSON text inside the JSON answer, so it has to be parsed a second time.
      expect(typeof question.pdfDetails).toBe('string');
      expect(JSON.parse(question.pdfDetails as string).geometry.fieldRect).toHaveLength(4);
    }
    const annotations = (await client.call('GET', `/API/pdf-converter/${form.formID}/annotations`)).body.content;
    for (const entry of annotations) {
      const part = JSON.parse(entry.value);
      expect(part.id).toBe(entry.key);
      expect(entry.key).toMatch(/^id-\d{10}$/);
      // Each placed part must point to a question of the same form, or the editor would have a
      // part with nothing behind it.
      expect(questions[part.qid]).toBeDefined();
    }
    const draft = (await client.call('GET', `/API/sign/form/${form.formID}/draft`)).body.content;
    expect(draft.pages).toHaveLength(3);
    expect(draft.participants.map((p: { role: string }) => p.role)).toEqual(['Me', 'Signer 1']);
    const properties = (await client.call('GET', `/API/form/${form.formID}/properties?parseJSON=1`)).body.content;
    // The ids are compared as numbers, because as text "10" would come before "9".
    expect(Number(properties.lastQuestionID)).toBe(Math.max(...Object.keys(questions).map(Number)));
  });

  it('gives the seeded landscape page its real size', async () => {
    const draft = (await client.call('GET', `/API/sign/form/${formNamed('Site Plan Approval').formID}/draft`)).body
      .content;
    // The second page has the two sides of the first swapped, which shows that sizes are kept per
    // page.
    expect(draft.pages).toEqual([
      { width: 612, height: 792 },
      { width: 792, height: 612 },
    ]);
  });

  it('another account’s form is not found, and a form id that is not numeric is a 400', async () => {
    // This form does exist, so the 404 comes from the ownership check and not from an unknown id.
    const ottos = emulator.control.state.formsOf('otto_eu')[0];
    expect((await client.call('GET', `/API/form/${ottos.formID}/questions`)).status).toBe(404);
    // The encoded slashes keep the value within one path segment, so it reaches the route as a
    // form id. Malformed ids get a 400, unlike the well-formed id above.
    expect((await client.call('GET', '/API/form/..%2F..%2Fetc/questions')).status).toBe(400);
    expect((await client.call('GET', '/API/sign/form/12ab/draft')).status).toBe(400);
  });

  it('detects the fillable fields of a PDF', async () => {
    const form = formNamed('Mutual NDA');
    const result = await client.call('GET', `/API/sign/${form.id}/detectFields`);
    // The rectangle holds two corners, lower left then upper right: 256.5 - 55.5 = 201 wide and
    // 182.5 - 159.5 = 23 high. The route itself adds `type`.
    expect(result.body.content.fields).toEqual([
      { name: 'company.name', pageIndex: 0, rect: [55.5, 159.5, 256.5, 182.5], type: 'control_textbox' },
    ]);
    expect((await client.call('POST', `/API/sign/${form.id}/detectFields`, { json: {} })).status).toBe(200);
  });
});

describe('saving placed fields', () => {
  // A function, because the body of `describe` runs while tests are collected; the lookup has to
  // wait until a test runs.
  const form = () => formNamed('Lease Agreement');
  // A valid part by default. `extra` is spread last, so a case can replace a single value and
  // leave the rest acceptable.
  const part = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: id,
    rect: [10, 10, 90, 30],
    type: 'control_textbox',
    pageIndex: 0,
    fieldName: 'fieldName',
    qid: '4',
    ...extra,
  });
  const question = { qid: '4', type: 'control_textbox', name: 'shortText4', text: 'Short Text', order: '1' };

  // Each case spoils one thing in an otherwise valid body, and the pattern ties the refusal to the
  // check meant. Page indexes count from 0, so index 3 would need a fourth page.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a part on a page the document lacks',
      { annotations: [part('id-1', { pageIndex: 3 })], questions: [question] },
      /no page/,
    ],
    [
      'a rectangle of three numbers',
      { annotations: [part('id-1', { rect: [1, 2, 3] })], questions: [question] },
      /four numbers/,
    ],
    [
      'a rectangle upside down',
      { annotations: [part('id-1', { rect: [90, 30, 10, 10] })], questions: [question] },
      /lower left/,
    ],
    [
      'a part of an unknown question',
      { annotations: [part('id-1', { qid: '77' })], questions: [question] },
      /no question/,
    ],
    ['a question without a numeric id', { annotations: [], questions: [{ ...question, qid: 'x' }] }, /numeric/],
    ['a part id with a slash', { annotations: [part('../x')], questions: [question] }, /valid `id`/],
    ['annotations that are not a list', { annotations: 'id-1', questions: [question] }, /must be a list/],
  ])('refuses createFields with %s', async (_case, body, message) => {
    const f = form();
    // The ids of the document and the form are correct here, so that the refusal can only come
    // from the case's own lists.
    const result = await client.call('PUT', `/API/sign/${f.id}/createFields`, {
      json: { _documentID: f.id, formID: f.formID, ...body },
    });
    expect(result.status).toBe(400);
    expect(result.body.message).toMatch(message);
    // A refused request must store no part at all, which holds because `createFields` checks both
    // lists before it writes.
    expect(Object.keys(f.annotations)).toHaveLength(0);
  });

  it('deletes parts by id (JSON), saves them from a form field, and deletes them from a form field', async () => {
    const f = form();
    // This also stores question 4, which the later save of "id-3" refers to without sending it
    // again.
    await client.call('PUT', `/API/sign/${f.id}/createFields`, {
      json: { _documentID: f.id, formID: f.formID, annotations: [part('id-1'), part('id-2')], questions: [question] },
    });
    const saved = await client.call('POST', `/API/pdf-converter/${f.formID}/annotations`, {
      form: { annotations: JSON.stringify([part('id-3')]), _formID: f.formID },
    });
    expect(saved.body.content).toEqual({ saved: ['id-3'] });
    // "id-404" was never stored: it causes no error and is missing from the answer.
    const removed = await client.call('DELETE', `/API/pdf-converter/${f.formID}/annotations`, {
      json: { annotations: ['id-1', 'id-404'], _formID: f.formID },
    });
    expect(removed.body.content).toEqual({ deleted: ['id-1'] });
    // The same PUT route updates parts when the body is JSON, but deletes them when the ids come
    // in a form field.
    await client.call('PUT', `/API/pdf-converter/${f.formID}/annotations`, {
      form: { annotations: JSON.stringify(['id-2']) },
    });
    const left = (await client.call('GET', `/API/pdf-converter/${f.formID}/annotations`)).body.content.map(
      (a: { key: string }) => a.key,
    );
    // "id-1" went by DELETE and "id-2" by PUT, so only the part saved by POST remains.
    expect(left).toEqual(['id-3']);
  });

  it('refuses to move a part that does not exist, or a body for another form', async () => {
    const f = form();
    expect(
      (
        await client.call('PUT', `/API/pdf-converter/${f.formID}/annotations`, {
          json: { annotations: [part('id-9')], _formID: f.formID },
        })
      ).status,
    ).toBe(400);
    // The list is empty, so nothing but the wrong `_formID` can cause the refusal.
    expect(
      (
        await client.call('DELETE', `/API/pdf-converter/${f.formID}/annotations`, {
          json: { annotations: [], _formID: '1' },
        })
      ).body.message,
    ).toMatch(/_formID/);
  });

  it('changes question properties and checks them', async () => {
    const f = formNamed('Consulting Contract');
    const qid = Object.values(f.questions).find((q) => q.type === 'control_fullname')!.qid;
    const post = (fields: Record<string, string>) =>
      client.call('POST', `/API/form/${f.formID}/question/${qid}`, {
        form: { _formID: f.formID, _qid: qid, ...fields },
      });
    // Sublabels are sent as JSON text but come back as a record.
    const ok = await post({ 'question[sublabels]': JSON.stringify({ first: 'Given name', last: 'Surname' }) });
    expect(ok.body.content.sublabels).toEqual({ first: 'Given name', last: 'Surname' });
    // Four different refusals follow: broken JSON, a value other than "Yes" or "No", a property
    // that may not change, and a name outside the `question[…]` pattern.
    expect((await post({ 'question[sublabels]': '{broken' })).status).toBe(400);
    expect((await post({ 'question[required]': 'maybe' })).status).toBe(400);
    expect((await post({ 'question[type]': 'control_textbox' })).status).toBe(400);
    expect((await post({ notAProperty: 'x' })).status).toBe(400);
    // No `_qid` is sent, so the unknown question in the path is what gets answered, with a 404.
    expect(
      (await client.call('POST', `/API/form/${f.formID}/question/999`, { form: { 'question[text]': 'x' } })).status,
    ).toBe(404);
    // The fields are valid; only the omitted header makes this a 400.
    expect(
      (
        await client.call('POST', `/API/form/${f.formID}/question/${qid}`, {
          form: { 'question[text]': 'x' },
          omit: ['X-Device-Screen'],
        })
      ).status,
    ).toBe(400);
  });

  it('saves the participant list and checks it', async () => {
    const f = formNamed('Lease Agreement');
    const owner = f.participants[0];
    // The empty email is accepted, since saving the list from the editor does not demand
    // addresses.
    const signer = {
      participantID: '1736900000999',
      name: 'Signer 1',
      email: '',
      role: 'Signer 1',
      type: 'signer',
      fields: [],
    };
    const saved = await client.call('POST', `/API/sign/${f.id}`, {
      json: { participants: [owner, signer], documentID: f.id },
    });
    expect(saved.status).toBe(200);
    expect(emulator.control.state.signForms.get(f.id)!.participants).toHaveLength(2);
    const listed = (await client.call('GET', '/API/listings/sign')).body.content.find(
      (d: { id: string }) => d.id === f.id,
    );
    // Two participants were saved, but the owner does not count as a signer.
    expect(listed.signerCount).toBe(1);
    // The copy gets its own `participantID`, so the refusal is about a second owner and not about
    // a repeated id.
    expect(
      (
        await client.call('POST', `/API/sign/${f.id}`, {
          json: { participants: [owner, { ...owner, participantID: '2' }] },
        })
      ).body.message,
    ).toMatch(/one owner/);
    expect(
      (await client.call('POST', `/API/sign/${f.id}`, { json: { participants: [{ ...signer, type: 'boss' }] } }))
        .status,
    ).toBe(400);
    expect((await client.call('POST', `/API/sign/${f.id}`, { json: { participants: 'all' } })).status).toBe(400);
  });
});
