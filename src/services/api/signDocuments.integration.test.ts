/*
 * Calls the document functions of the API against a service emulator and checks what each one puts
 * on the wire: method, path, query, body kind, fields and headers. One harness, signed in once,
 * and the first listed draft are shared by the tests, while the request log is emptied before each
 * test. A typical test makes one call, lets it succeed or fail, and then inspects the single
 * recorded request. The later tests look at outcomes instead: how failures surface, and a flow in
 * which the ids and the access code from one answer feed the next call.
 */
import { PDFDocument } from 'pdf-lib';

import { startSignApiHarness, type SignApiHarness } from './testing';

let h: SignApiHarness;
/**
 * The two ids are not interchangeable: `id` goes into the listing paths and those that act on a
 * document, `formID` into the form and pdf-converter paths.
 */
let draft: { id: string; formID: string };

/**
 * The size depends on the window the kit finds, so the shape is matched instead of fixed values.
 * Key order counts, because the header is JSON text: {"width":390.5,"height":844} matches, the
 * same pair reversed does not.
 */
const DEVICE_SCREEN = expect.stringMatching(/^\{"width":\d+(\.\d+)?,"height":\d+(\.\d+)?\}$/);

beforeAll(async () => {
  h = await startSignApiHarness();
  h.signIn();
  const answer = await h.api.getSignForms();
  // An empty listing makes `first` undefined, and reading its id then fails the set-up before any
  // test runs with a missing draft.
  const first = (answer.content as { id: string; formID: string }[])[0];
  draft = { id: first.id, formID: first.formID };
});

afterAll(() => h.close());

// Also drops the listing request made in beforeAll, which onlyRequest would otherwise count in the
// first test.
beforeEach(() => h.clear());

/** The one request the call made. */
function onlyRequest() {
  const requests = h.requests();
  // Catches a call that sends nothing as well as one that sends twice, before the first entry is
  // read.
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Waits for the call and swallows its failure, since the emulator may refuse an invented id or a
 * partial record while the request itself is what the test is about. A call that fails before
 * sending is still noticed, because onlyRequest then finds no request.
 */
async function settle(call: Promise<unknown>): Promise<void> {
  await call.then(
    () => undefined,
    () => undefined,
  );
}

function expectPrivateHeaders(headers: Record<string, string>) {
  expect(headers.referer).toBe(h.emulator.url);
  expect(headers.apikey).toEqual(expect.any(String));
  // Holds as long as no device id is set, so a test that sets one has to put the empty string
  // back.
  expect(headers['x-device-id']).toBe('');
  expect(headers['user-agent']).toMatch(/^QuorVel Mobile Sign - /);
}

function expectBodyHeaders(headers: Record<string, string>, kind: 'json' | 'multipart') {
  if (kind === 'json') expect(headers['content-type']).toBe('application/json');
  else expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
}

describe('listings', () => {
  it('getSignForms asks for page 2 of 48 as offset 96, with the draft filter as JSON', async () => {
    const answer = await h.api.getSignForms(2, 48);
    expect(answer.responseCode).toBe(200);
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/API/listings/sign', bodyKind: 'none' });
    // Comparing entries instead of an object checks the order of the keys too. The values are
    // text, as a query carries no numbers: page 2 × 48 arrives as '96'.
    expect(Object.entries(request.query)).toEqual([
      ['offset', '96'],
      ['limit', '48'],
      ['orderby', 'creationTime'],
      ['filter', '{"status":"DRAFT"}'],
    ]);
    expectPrivateHeaders(request.headers);
    expect(request.headers['x-device-screen']).toBeUndefined();
  });

  it('getSignInbox sends the same query, with extra keys and filter fields laid over it', async () => {
    const answer = await h.api.getSignInbox(1, 10, {
      orderby: 'title',
      q: 'lease',
      filter: { status: 'COMPLETED', owner: 'me' },
    });
    expect(Array.isArray(answer.content)).toBe(true);
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/API/mobile/sign/inbox' });
    // `orderby` is replaced but keeps its third place, because laying a value over an existing key
    // does not move it; `q` is new and follows. `filter` is taken out of the extras and set last,
    // with "COMPLETED" over the default "DRAFT" and `owner` added. The offset is 1 × 10.
    expect(Object.entries(request.query)).toEqual([
      ['offset', '10'],
      ['limit', '10'],
      ['orderby', 'title'],
      ['q', 'lease'],
      ['filter', '{"status":"COMPLETED","owner":"me"}'],
    ]);
  });
});

describe('drafts', () => {
  it('createSignForm posts a multipart form: demo, modifyContent, then the PDF part, with the device screen', async () => {
    const pdf = await PDFDocument.create();
    pdf.addPage([595, 842]);
    const bytes = await pdf.save();
    const file = new File([Buffer.from(bytes)], 'lease.pdf', { type: 'application/pdf' });
    // The caller passes the file alone; `demo` and `modifyContent`, expected below, are added by
    // the call itself ahead of it.
    const answer = await h.api.createSignForm({ 'file[]': file });
    expect(answer.content).toMatchObject({ formID: expect.any(String), documentID: expect.any(String) });
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/API/listings/sign', bodyKind: 'multipart' });
    expect(Object.entries(request.fields)).toEqual([
      ['demo', 'false'],
      ['modifyContent', 'true'],
    ]);
    // The size must equal the saved PDF's byte count, so a file turned into text or cut short on
    // its way would be noticed.
    expect(request.files).toEqual([
      { name: 'file[]', filename: 'lease.pdf', type: 'application/pdf', size: bytes.length },
    ]);
    expectBodyHeaders(request.headers, 'multipart');
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it('renameSignFormTitle posts the title as JSON', async () => {
    // Awaited without settle, so the emulator has to accept the rename. It acts on the shared
    // draft, whose title later tests should not rely on.
    await h.api.renameSignFormTitle(draft.id, 'Renamed lease');
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/API/listings/sign/${draft.id}`,
      bodyKind: 'json',
      fields: { title: 'Renamed lease' },
    });
    expectBodyHeaders(request.headers, 'json');
    expectPrivateHeaders(request.headers);
  });

  it('deleteSignForm sends DELETE with an empty form, the id percent-encoded', async () => {
    await settle(h.api.deleteSignForm('a/../b?c#d'));
    const request = onlyRequest();
    expect(request.method).toBe('DELETE');
    // Each "/" becomes %2F, "?" becomes %3F and "#" becomes %23, while the dots stay. Unencoded,
    // the ".." could climb out of the path, "?c" would start a query and "#d" would not be sent at
    // all.
    expect(request.path).toBe('/API/listings/sign/a%2F..%2Fb%3Fc%23d');
    expect(request.fields).toEqual({});
    expect(request.query).toEqual({});
  });

  // Each row gives a label, the argument and the text expected on the wire. The default wording
  // replaces undefined alone; an empty reason is sent as it is, so a fallback that treats '' as
  // missing would break the second row.
  it.each([
    ['no reason', undefined, 'Canceled by the document owner'],
    ['an empty reason', '', ''],
    ['a typed reason', 'Wrong file', 'Wrong file'],
  ])('cancelSignDocument with %s sends that reason as a form field', async (_case, reason, sent) => {
    await settle(h.api.cancelSignDocument('doc 1/x', reason));
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/API/inbox/sign/doc%201%2Fx/cancel',
      bodyKind: 'multipart',
      fields: { reason: sent },
    });
    expectBodyHeaders(request.headers, 'multipart');
  });
});

describe('form and fields', () => {
  // Calls and paths are functions because Jest builds this table while it collects the tests,
  // before beforeAll has filled `draft`. Reading draft.formID directly here would throw on
  // undefined.
  it.each([
    [
      'getFormProperties',
      () => h.api.getFormProperties(draft.formID),
      () => `/API/form/${draft.formID}/properties`,
      { parseJSON: '1' },
    ],
    [
      'getAnnotations',
      () => h.api.getAnnotations(draft.formID),
      () => `/API/pdf-converter/${draft.formID}/annotations`,
      {},
    ],
    ['getQuestions', () => h.api.getQuestions(draft.formID), () => `/API/form/${draft.formID}/questions`, {}],
    ['getDraftDocument', () => h.api.getDraftDocument(draft.formID), () => `/API/sign/form/${draft.formID}/draft`, {}],
    [
      'detectSignFormFields',
      () => h.api.detectSignFormFields(draft.id),
      () => `/API/sign/${draft.id}/detectFields`,
      {},
    ],
  ])('%s is a GET of its path without a body', async (_name, call, path, query) => {
    await settle(call());
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: path(), query, bodyKind: 'none' });
    expectPrivateHeaders(request.headers);
    expect(request.headers['x-device-screen']).toBeUndefined();
  });

  it('saveAnnotations posts annotations and _formID as a form, with the device screen', async () => {
    await settle(h.api.saveAnnotations(draft.formID, [{ id: 'id-1000000001' }]));
    const request = onlyRequest();
    // A form field holds text, so the annotation list arrives as its JSON string, unlike in the
    // JSON calls below, where it stays an array.
    expect(request).toMatchObject({
      method: 'POST',
      path: `/API/pdf-converter/${draft.formID}/annotations`,
      bodyKind: 'multipart',
      fields: { annotations: '[{"id":"id-1000000001"}]', _formID: draft.formID },
    });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it('createFields puts the annotations and questions as JSON at the document', async () => {
    const annotations = [{ id: 'id-1000000002', rect: [1, 2, 3, 4], qid: '4' }];
    const questions = [{ qid: '4', type: 'control_textbox' }];
    // The form id comes first and the document id second. The path takes the document id, while
    // the body carries both, so swapped arguments show up in either check.
    await settle(h.api.createFields(draft.formID, draft.id, annotations, questions));
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'PUT', path: `/API/sign/${draft.id}/createFields`, bodyKind: 'json' });
    expect(request.fields).toEqual({ _documentID: draft.id, formID: draft.formID, annotations, questions });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
    expectBodyHeaders(request.headers, 'json');
  });

  it('deleteAnnotation sends DELETE with the ids as JSON', async () => {
    await settle(h.api.deleteAnnotation(draft.formID, ['id-1000000003']));
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'DELETE',
      path: `/API/pdf-converter/${draft.formID}/annotations`,
      bodyKind: 'json',
    });
    expect(request.fields).toEqual({ annotations: ['id-1000000003'], _formID: draft.formID });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it('updateAnnotations puts whole records as JSON', async () => {
    const annotations = [{ id: 'id-1000000004', rect: [10, 20, 30, 40] }];
    await settle(h.api.updateAnnotations(draft.formID, annotations));
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'PUT',
      path: `/API/pdf-converter/${draft.formID}/annotations`,
      bodyKind: 'json',
    });
    expect(request.fields).toEqual({ annotations, _formID: draft.formID });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it('deleteAnnotations puts the annotations as a form, without the device screen', async () => {
    // One letter apart from deleteAnnotation, yet a different request: a PUT with a form whose
    // `annotations` is JSON text, instead of a DELETE with a JSON body.
    await settle(h.api.deleteAnnotations(draft.formID, ['id-1000000005']));
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'PUT',
      bodyKind: 'multipart',
      fields: { annotations: '["id-1000000005"]' },
    });
    expect(request.headers['x-device-screen']).toBeUndefined();
    expectBodyHeaders(request.headers, 'multipart');
  });

  it('updateQuestion posts _formID, _qid and the given fields as a form, in that order', async () => {
    await settle(
      h.api.updateQuestion(draft.formID, '4', { 'question[required]': 'Yes', 'question[text]': 'Sign here' }),
    );
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/API/form/${draft.formID}/question/4`,
      bodyKind: 'multipart',
    });
    // Names such as 'question[required]' stay flat fields with the brackets in the name; they are
    // not gathered into a nested `question` record.
    expect(Object.entries(request.fields)).toEqual([
      ['_formID', draft.formID],
      ['_qid', '4'],
      ['question[required]', 'Yes'],
      ['question[text]', 'Sign here'],
    ]);
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });
});

describe('sending and signing', () => {
  it('updateDocument posts the fields as JSON at the document', async () => {
    const participants = [{ participantID: '1', name: '', email: '', fields: ['4'] }];
    await settle(h.api.updateDocument(draft.id, { participants, documentID: draft.id }));
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/API/sign/${draft.id}`,
      bodyKind: 'json',
      fields: { participants, documentID: draft.id },
    });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it('sendToSign posts the fields as JSON', async () => {
    const fields = {
      _documentID: draft.id,
      props: { participants: [], hasSigningOrder: 'No', delegationEnabled: 'Yes' },
    };
    await settle(h.api.sendToSign(draft.id, fields));
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: `/API/sign/${draft.id}/send`, bodyKind: 'json', fields });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it('activateParticipantAccessCode posts an empty JSON record, every value percent-encoded', async () => {
    await settle(h.api.activateParticipantAccessCode('doc/1', 'p?2', 'c&d=e#f'));
    const request = onlyRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/API/sign/doc%2F1/audit/participant/p%3F2',
      bodyKind: 'json',
      fields: {},
    });
    // The recorded path keeps its percent-encoding, but the query is shown decoded. A raw "&"
    // would have ended the code at 'c' and made `d` a parameter of its own, and a raw "#" would
    // have cut off the rest.
    expect(request.query).toEqual({ accessCode: 'c&d=e#f', event: 'VIEWED' });
    expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
  });

  it.each([
    [false, { signSubmit: '1' }],
    [true, { signSubmit: '1', isPersonSign: '1' }],
  ])(
    'submitSign (in person: %s) posts the fields as a form with its boundary, outside the client',
    async (inPerson, query) => {
      await settle(
        h.api.submitSign('form/7', { q4_signature: 'data:image/png;base64,AAAA', 'q5_name[first]': 'Ana' }, inPerson),
      );
      const request = onlyRequest();
      expect(request).toMatchObject({ method: 'POST', path: '/submit/form%2F7', query, bodyKind: 'multipart' });
      expect(Object.entries(request.fields)).toEqual([
        ['q4_signature', 'data:image/png;base64,AAAA'],
        ['q5_name[first]', 'Ana'],
      ]);
      expectBodyHeaders(request.headers, 'multipart');
      expect(request.headers['x-device-screen']).toEqual(DEVICE_SCREEN);
      // A submission bypasses the request manager, which adds these headers to other calls, so it
      // must not carry the account's key, its cookies or the device id.
      for (const name of ['apikey', 'cookie', 'referer', 'x-device-id', 'x-app-version'])
        expect(request.headers[name]).toBeUndefined();
    },
  );

  it('submitSign fails on an error answer instead of resolving', async () => {
    const fault = h.emulator.control.addFault({ path: '/submit/*', status: 500 });
    // This failure is an error object with a `status`, whereas calls through the client fail with
    // the answer body and its `responseCode`.
    await expect(h.api.submitSign(draft.formID, { a: '1' })).rejects.toMatchObject({
      name: 'SubmitSignError',
      status: 500,
    });
    // The fault has no `times`, so it would go on failing submissions until it is taken away.
    h.emulator.control.removeFault(fault.id);
  });
});

describe('ids learnt at start-up', () => {
  // AppManager is shared by the whole run, and expectPrivateHeaders expects an empty device id
  // elsewhere.
  afterEach(() => {
    h.config.AppManager.setDeviceId('');
    h.config.AppManager.setGuestId('');
  });

  it('reach every later request of the client, though it was made before start-up', async () => {
    // The client already exists at this point, so the ids can reach the request only if they are
    // read while it is being built. A client that copied them when it was made would still send
    // the empty ones.
    h.config.AppManager.setDeviceId('device-from-start-up');
    h.config.AppManager.setGuestId('guest-from-start-up');
    await h.api.getSignInbox();
    const request = onlyRequest();
    expect(request.headers['x-device-id']).toBe('device-from-start-up');
    expect(request.headers.cookie ?? '').toContain('guest=guest-from-start-up');
  });
});

describe('failures', () => {
  it('a call fails with the failed answer body', async () => {
    await expect(h.api.renameSignFormTitle(draft.id, '')).rejects.toMatchObject({ responseCode: 400 });
  });
});

describe('a field placed, sent in person and its signer marked as viewed', () => {
  it('runs through the service with the answers the editor reads', async () => {
    const pdf = await PDFDocument.create();
    pdf.addPage([595, 842]);
    const created = await h.api.createSignForm({
      'file[]': new File([Buffer.from(await pdf.save())], 'nda.pdf', { type: 'application/pdf' }),
    });
    const { formID, documentID } = created.content as { formID: string; documentID: string };
    // The '4' in `qid` ties the records together: this annotation, the question below and the
    // participant's `fields` all name it. The annotation's id appears again in the question's
    // pdfDetails.
    const annotation = {
      id: 'id-1234567890',
      name: 'id-1234567890',
      rect: [257.5, 411, 337.5, 431],
      type: 'control_textbox',
      pageIndex: 0,
      fieldName: 'fieldName',
      qid: '4',
    };
    const question = {
      qid: '4',
      order: '1',
      name: 'shortText4',
      type: 'control_textbox',
      text: 'Short Text',
      pdfDetails: {
        pdfFields: [{ name: annotation.id }],
        geometry: { fieldRect: [20, 752, 100, 772] },
        fieldName: annotation.id,
      },
    };
    await h.api.createFields(formID, documentID, [annotation], [question]);
    const listed = await h.api.getAnnotations(formID);
    // The service lists the annotation under `key`, which holds the id it was created with.
    // Missing content becomes an empty list, so the check fails with a clear message instead of a
    // type error.
    expect(((listed.content ?? []) as { key: string }[]).map((entry) => entry.key)).toContain(annotation.id);

    const me = {
      participantID: '1',
      role: 'Me',
      type: 'owner',
      color: '#FF7B1C',
      name: 'Ada Lovelace',
      email: 'ada.lovelace@example.com',
      username: 'ada',
      authenticationMethod: 'email',
      customMessage: '',
      signingOrder: 0,
      status: 'CREATED',
      fields: ['4'],
    };
    const sent = await h.api.sendToSign(documentID, {
      _documentID: documentID,
      props: { participants: [me], hasSigningOrder: 'No', delegationEnabled: 'Yes', isPersonSign: '1' },
    });
    // Participants go out as an array but come back as a record keyed by participantID, so '1'
    // here is that id and not a position.
    const content = sent.content as { documentID: string; participants: Record<string, { accessCode: string }> };
    const accessCode = content.participants['1'].accessCode;
    expect(accessCode).toEqual(expect.any(String));

    await expect(h.api.activateParticipantAccessCode(content.documentID, '1', accessCode)).resolves.toMatchObject({
      responseCode: 200,
    });
    // The same call with one more character on the code is refused, even after the right code was
    // accepted, which shows that the service really compares it.
    await expect(h.api.activateParticipantAccessCode(content.documentID, '1', `${accessCode}x`)).rejects.toMatchObject({
      responseCode: 403,
    });
  });
});
