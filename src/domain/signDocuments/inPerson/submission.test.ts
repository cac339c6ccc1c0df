/*
 * Checks how in-person signatures are submitted: the form fields of a signer's post, the inbox
 * record and access code it uses, the run over all signers, and the message after a failure. The
 * functions that only compute are called directly with fixed times and ids. The run gets
 * dependencies that write their calls into one shared list, so the tests can assert order as well
 * as content. A full run switches the overlay on, audits and posts for each signer still to sign,
 * shows the result if all went through, and switches the overlay off.
 */
import {
  accessCodeOf,
  findInboxDocument,
  runInPersonSubmission,
  SIGN_FAILED_MESSAGE,
  SIGN_OUTCOME_UNKNOWN_MESSAGE,
  submissionFailureMessage,
  submissionFields,
  type SubmissionDeps,
  type SubmitInPersonArgs,
} from './submission';

const site = {
  webOrigin: 'https://www.example.test/',
  uploadServerUrl: 'https://www.example.test/upload',
  buildDate: 1736900000000,
};
const UUID = '123e4567-e89b-42d3-a456-426614174000';

describe('submission fields', () => {
  it('are the values in their order, then the form fields, codes percent-encoded', () => {
    // The code "c&d=e" would split the query in `editSubmission` if it went in raw; encoded it is
    // "c%26d%3De". The space and the slash in the two ids are there for the same reason.
    const fields = submissionFields({
      values: { 'q2_name2[first]': 'Ann', q4_signature4: 'data:image/png;base64,AAAA' },
      fillingForm: '900',
      fillingSubmission: '77',
      participantID: 'p 1',
      accessCode: 'c&d=e',
      documentID: 'doc/1',
      site,
      now: 1700000000000,
      secondsToSubmit: 12.4,
      sessionIdentifier: UUID,
      eventSuffix: 'abc1234',
    });
    // Pairs in an array, since the order counts. 12.4 seconds are 12400 ms; the tracker's
    // validator time is 100 more, 12500, and its last time another 10 more, 12510, while
    // `timeToSubmit` holds whole seconds, 12. The form id stands twice in `simple_spc` and once in
    // the middle of `event_id`.
    expect(fields).toEqual([
      ['q2_name2[first]', 'Ann'],
      ['q4_signature4', 'data:image/png;base64,AAAA'],
      ['formID', '900'],
      ['editSubmission', '77?participantID=p%201&accessCode=c%26d%3De&documentID=doc%2F1'],
      [
        'jsExecutionTracker',
        'build-date-1736900000000=>init-started:100=>validator-called:12500=>submit-validation-passed:12510',
      ],
      ['submitSource', 'form-submit-button'],
      ['buildDate', '1736900000000'],
      ['uploadServerUrl', 'https://www.example.test/upload'],
      ['eventObserver', '1'],
      ['website', ''],
      ['simple_spc', '900-900'],
      ['event_id', '1700000000000_900_abc1234'],
      ['embedUrl', 'https://www.example.test/sign/doc%2F1/fill/c%26d%3De'],
      ['timeToSubmit', '12'],
      ['QuorVelPopulatedFields', ''],
      ['sessionIdentifier', UUID],
    ]);
  });

  it('carry only the form fields for a signer without values', () => {
    const fields = submissionFields({
      values: undefined,
      fillingForm: '1',
      fillingSubmission: '2',
      participantID: '1',
      accessCode: 'a',
      documentID: 'd',
      site,
      now: 1,
      secondsToSubmit: 0,
      sessionIdentifier: UUID,
      eventSuffix: 'x',
    });
    expect(fields[0][0]).toBe('formID');
    // The same 14 form fields that follow the two values in the test above.
    expect(fields).toHaveLength(14);
  });
});

describe('inbox record and access codes', () => {
  const inbox = [
    { resourceID: 'other', formID: 'f0' },
    {
      resourceID: 'doc1',
      formID: 'f1',
      participants: [{ participantID: '1', accessCode: 'inbox-code' }, { participantID: '2' }],
    },
  ];

  // "doc1" is matched against `resourceID`. The id "x" is in no record, so the second lookup goes
  // by form id f0, and the third, with no form id either, gets the opened record itself.
  it('finds the record by id, else form id, else the opened record', () => {
    expect(findInboxDocument(inbox, { id: 'doc1' })).toBe(inbox[1]);
    expect(findInboxDocument(inbox, { id: 'x', formID: 'f0' })).toBe(inbox[0]);
    const opened = { fillingForm: '9', labels: [], signedBy: [], waitingFor: [], canceledBy: [], declinedBy: [] };
    expect(findInboxDocument(inbox, { id: 'x', signInboxData: opened })).toBe(opened);
  });

  // Documents sent from one draft share `resourceID` and `formID`, so once the route names a
  // `documentID`, that id has to match. With just "sent-1" stored the answer is undefined, because
  // the earlier record belongs to a submission that is already completed.
  it('takes the record of the sent document when the route names it, never an earlier one of the same draft', () => {
    const earlier = { id: 'sent-1', resourceID: 'doc1', formID: 'f1', status: 'COMPLETED' };
    const latest = { id: 'sent-2', resourceID: 'doc1', formID: 'f1', status: 'IN_PROGRESS' };
    expect(findInboxDocument([earlier, latest], { id: 'doc1', formID: 'f1', documentID: 'sent-2' })).toBe(latest);
    expect(findInboxDocument([earlier], { id: 'doc1', formID: 'f1', documentID: 'sent-2' })).toBeUndefined();
    expect(findInboxDocument([earlier], { id: 'doc1', documentID: 'sent-2', signInboxData: latest })).toBe(latest);
  });

  // The route's `id` is the sent document's own id here. It must win over the form id, which both
  // records share and which would give the completed one, first in the list.
  it('opened from the inbox, takes the open document’s own record, not a completed one before it in its entry', () => {
    const earlier = { id: 'sent-1', resourceID: 'doc1', formID: 'f1', status: 'COMPLETED' };
    const open = { id: 'sent-2', resourceID: 'doc1', formID: 'f1', status: 'IN_PROGRESS' };
    expect(findInboxDocument([earlier, open], { id: 'sent-2', formID: 'f1', signInboxData: open })).toBe(open);
  });

  // Codes come as a map by participant id or as a list. Participant 1 has a code in the route and
  // in the inbox, and the route's wins; a map without that participant falls back to the inbox.
  // Participant 3 is in neither, which gives undefined.
  it.each([
    ['from the send answer before the inbox', '1', { 1: { accessCode: 'route-code' } }, 'route-code'],
    [
      'from the inbox when the route has none for the participant',
      '1',
      { 2: { accessCode: 'route-code' } },
      'inbox-code',
    ],
    ['from a record keyed by participant id', '2', { 2: { accessCode: 'route-code' } }, 'route-code'],
    ['from a participant list', '2', [{ participantID: '2', accessCode: 'listed' }], 'listed'],
    ['none found', '3', { 2: { accessCode: 'route-code' } }, undefined],
  ])('%s', (_case, pid, codes, expected) => expect(accessCodeOf(pid, inbox[1], codes)).toBe(expected));
});

describe('runInPersonSubmission', () => {
  const calls: string[] = [];
  const deps = (overrides: Partial<SubmissionDeps> = {}): SubmissionDeps => ({
    setAppLoading: (on) => calls.push(`loading:${on}`),
    activateParticipantAccessCode: async (doc, pid) => {
      calls.push(`audit:${doc}:${pid}`);
      return { responseCode: 200 };
    },
    submitSign: async (form, fields) => {
      // Ends with the name of the first field, which is a value's key for a signer with values and
      // `formID` for one without.
      calls.push(`post:${form}:${String(fields.formID)}:${Object.keys(fields)[0]}`);
      return { ok: true };
    },
    showResult: () => calls.push('result'),
    site: () => site,
    now: () => 1,
    uuid: () => UUID,
    ...overrides,
  });
  const args = (overrides: Partial<SubmitInPersonArgs> = {}): SubmitInPersonArgs => ({
    values: { 1: { q4_text4: 'A' } },
    route: { id: 'doc1', inPersonSign: true, accessCodes: { 1: { accessCode: 'one' }, 2: { accessCode: 'two' } } },
    signInbox: [{ resourceID: 'doc1', fillingForm: 'F', fillingSubmission: 'S' }],
    signers: [{ participantID: '1' }, { participantID: '2' }],
    selectedDoc: { id: 'doc1' },
    isOwnerSign: false,
    ...overrides,
  });
  beforeEach(() => {
    // Emptied in place, since the dependencies push into this same array.
    calls.length = 0;
  });

  describe('after a failed post, the service’s copy of the document decides', () => {
    // An abort leaves open whether the post arrived, whereas the refusal below has a status and a
    // reason and so is an answer in itself.
    const timedOut = new DOMException('The operation was aborted.', 'AbortError');
    const refused = { status: 400, body: { message: 'This field is required: "Signature"' } };
    const inboxSaying = (status: string) => async () => [
      { id: 'doc1', fillingForm: 'F', fillingSubmission: 'S', participants: [{ participantID: '2', status }] },
    ];
    const failing = (error: unknown) => async (_form: string, fields: Record<string, unknown>) => {
      // Finds participant 2 by the query in `editSubmission`. Participant 1's post goes through in
      // all four cases, so the outcome hangs on the second signer.
      if (String(fields.editSubmission).includes('participantID=2')) throw error;
      return { ok: true };
    };

    // A copy that says SIGNED turns the failed post into a success, which has no message. When the
    // copy cannot be read, a time-out stays undecided and the message has to say so, but a refusal
    // keeps the service's own reason.
    it.each<[string, unknown, SubmissionDeps['reloadInbox'], boolean, string | undefined]>([
      ['a time-out, the copy saying signed: signed', timedOut, inboxSaying('SIGNED'), true, undefined],
      ['a time-out, the copy saying not signed: not signed', timedOut, inboxSaying('SENT'), false, SIGN_FAILED_MESSAGE],
      [
        'a time-out, the copy unreadable: not known',
        timedOut,
        async () => Promise.reject(new Error('500')),
        false,
        SIGN_OUTCOME_UNKNOWN_MESSAGE,
      ],
      [
        'a refusal, the copy unreadable: the refusal',
        refused,
        async () => Promise.reject(new Error('500')),
        false,
        'This field is required: "Signature"',
      ],
    ])('%s', async (_case, error, reloadInbox, success, message) => {
      const answer = await runInPersonSubmission(args(), deps({ submitSign: failing(error), reloadInbox }));
      expect(answer.success).toBe(success);
      expect(submissionFailureMessage(answer)).toBe(message);
      expect(calls.includes('result')).toBe(success);
    });
  });

  it('audits each signer before its post, then shows the result; overlay on and off', async () => {
    const answer = await runInPersonSubmission(args(), deps());
    expect(answer.success).toBe(true);
    expect(calls[0]).toBe('loading:true');
    expect(calls.indexOf('audit:doc1:1')).toBeLessThan(calls.indexOf('post:F:F:q4_text4'));
    expect(calls).toContain('post:F:F:formID');
    expect(calls.slice(-2)).toEqual(['result', 'loading:false']);
  });

  // Each case takes away one thing the run needs. In the second, a record with the route's
  // `documentID` is there, yet the missing route `id` still stops the run. The exact call list
  // proves that nothing was audited or posted.
  it.each([
    ['no filling form', { signInbox: [{ resourceID: 'doc1', fillingSubmission: 'S' }] }, 'no_inbox_document'],
    [
      'no route id',
      {
        route: { documentID: 'doc1', formID: 'x' },
        signInbox: [{ id: 'doc1', formID: 'x', fillingForm: 'F', fillingSubmission: 'S' }],
      },
      'no_document_id',
    ],
    ['no signers', { signers: [] }, 'no_signers'],
  ])('stops with %s', async (_case, overrides, skipped) => {
    const answer = await runInPersonSubmission(args(overrides), deps());
    expect(answer).toMatchObject({ success: false, skipped });
    expect(calls).toEqual(['loading:true', 'loading:false']);
  });

  // Empty `results` count as success here because the signers exist and are done, unlike the empty
  // signer list above. A second try can thus reach the result without posting twice.
  it('posts nothing when every signer has signed already (an earlier try went through), and shows the result', async () => {
    const signers = [
      { participantID: '1', status: 'SIGNED' },
      { participantID: '2', status: 'SIGNED' },
    ];
    const answer = await runInPersonSubmission(args({ signers }), deps());
    expect(answer).toEqual({ success: true, results: [] });
    expect(calls).toEqual(['loading:true', 'result', 'loading:false']);
  });

  it('a failed post of one signer keeps the other posted and shows nothing', async () => {
    const answer = await runInPersonSubmission(
      args(),
      deps({
        submitSign: async (_form, fields) => {
          if (String(fields.editSubmission).includes('participantID=2')) throw new Error('refused');
          calls.push('post');
          return {};
        },
      }),
    );
    expect(answer.success).toBe(false);
    // Results keep the signers' order. One failure is enough to withhold the result, though the
    // first signer's post stands.
    expect(answer.results.map((r) => r.success)).toEqual([true, false]);
    expect(calls).not.toContain('result');
    expect(calls.at(-1)).toBe('loading:false');
  });

  it('a failed audit call ends the submission without a rejection or its post', async () => {
    const answer = await runInPersonSubmission(
      args({ signers: [{ participantID: '1' }] }),
      deps({
        activateParticipantAccessCode: async () => {
          throw { responseCode: 403 };
        },
      }),
    );
    // A failed audit is reported in `error` with no entry in `results`, while a failed post gets
    // an entry of its own. The promise resolves either way, so callers must read `success`.
    expect(answer).toEqual({ success: false, results: [], error: { responseCode: 403 } });
    expect(calls).toEqual(['loading:true', 'loading:false']);
  });

  // Participant 3 is marked as signed in the signer list and participant 2 only in the inbox
  // record; either mark is enough to be left out.
  it('leaves out the participants who signed already, by their own record or the inbox record', async () => {
    const signInbox = [
      {
        resourceID: 'doc1',
        fillingForm: 'F',
        fillingSubmission: 'S',
        participants: [{ participantID: '2', status: 'SIGNED' }],
      },
    ];
    const answer = await runInPersonSubmission(
      args({
        signInbox,
        signers: [{ participantID: '1' }, { participantID: '2' }, { participantID: '3', status: 'SIGNED' }],
      }),
      deps(),
    );
    expect(answer.results.map((result) => result.participantID)).toEqual(['1']);
    expect(calls.filter((call) => call.startsWith('audit'))).toEqual(['audit:doc1:1']);
  });

  // The stored record shares `resourceID` doc1 but lacks the id "sent-2", so it is not taken. The
  // form F2 in the post shows that the run went on with the reloaded record.
  it('loads the inbox afresh when the sent document is not in the stored one yet', async () => {
    const fresh = [{ id: 'sent-2', resourceID: 'doc1', fillingForm: 'F2', fillingSubmission: 'S2' }];
    const reloadInbox = jest.fn(async () => fresh);
    const answer = await runInPersonSubmission(
      args({ route: { id: 'doc1', documentID: 'sent-2', accessCodes: { 1: 'a', 2: 'b' } } }),
      deps({ reloadInbox }),
    );
    expect(reloadInbox).toHaveBeenCalledTimes(1);
    expect(answer.success).toBe(true);
    expect(calls).toContain('post:F2:F2:q4_text4');
  });
});

describe('the message of a failed submission', () => {
  // The service's text reaches the user with status 400 but not with 500, where it describes a
  // server fault. An error without a status, or a run that posted nothing, gets the general
  // message.
  it.each([
    ['a success', { success: true, results: [] }, undefined],
    [
      'a refusal with the service’s reason',
      {
        success: false,
        results: [
          {
            participantID: '1',
            success: false,
            error: { status: 400, body: { message: 'This field is required: "Signature"' } },
          },
        ],
      },
      'This field is required: "Signature"',
    ],
    [
      'a server failure',
      {
        success: false,
        results: [{ participantID: '1', success: false, error: { status: 500, body: { message: 'Injected fault' } } }],
      },
      SIGN_FAILED_MESSAGE,
    ],
    [
      'a dropped connection',
      { success: false, results: [{ participantID: '1', success: false, error: new TypeError('fetch failed') }] },
      SIGN_FAILED_MESSAGE,
    ],
    ['nothing posted', { success: false, skipped: 'no_inbox_document' as const, results: [] }, SIGN_FAILED_MESSAGE],
  ])('after %s', (_case, answer, expected) => expect(submissionFailureMessage(answer)).toBe(expected));
});
