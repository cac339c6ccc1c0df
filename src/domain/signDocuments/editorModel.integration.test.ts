/*
 * Runs loading, sending and in-person signing against the service emulator with the real store;
 * only some navigation and on-screen prompt functions are mocked. A case seeds a draft and loads
 * it through `fetchSignDocData`, and those that go on with the document first wait until the store
 * shows its page count. Results are then read back from the store, the emulator's request log and
 * the documents the emulator holds. The store is shared by all the cases, so it is reset before
 * each one.
 */
import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { platform } from '../../../test/platform';
import * as navigation from '../../navigation';
import { documentPath } from '../../services/files';
import * as storeModule from '../../store';
import { contentActions, docActions, store } from '../../store';
import { getAssignedParticipants } from './assignedFields';
import { handleSendToSign } from './handleSendToSign';
import { seededDraft, startEditorEmulator } from './testing';
import type { SignDocument, SignParticipant } from './types';
import { convertDeepLinkToSignDocData, fetchSignDocData, sendDeps } from '../../screens/bindings';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), push: jest.fn(), reset: jest.fn() }));
// The store stays real apart from these two functions. `showRatingModal` returns a resolved
// promise, so a caller that awaits it can carry on.
jest.mock('../../store', () => ({
  ...jest.requireActual('../../store'),
  showSnackBar: jest.fn(),
  showRatingModal: jest.fn(() => Promise.resolve()),
}));

// Longer than the 15 seconds `waitForPages` allows, so that its own error is reported before
// Jest's timeout.
jest.setTimeout(30000);

const nav = navigation as jest.Mocked<typeof navigation>;
const ui = storeModule as jest.Mocked<typeof storeModule>;

const session = setUpEmulatorSession(startEditorEmulator);

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. The in-person case reads
  // `mock.calls[0]` and needs it to be its own first push.
  jest.clearAllMocks();
  // A page count left by the previous case would make `waitForPages` return at once with the wrong
  // document.
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
});

const selectedDoc = () => store.getState().doc.selectedDoc;

/**
 * Polls the store every 20 ms, taking a defined `pageCount` as the sign that the page images are
 * ready.
 */
async function waitForPages(): Promise<SignDocument> {
  const until = Date.now() + 15000;
  while (selectedDoc().pageCount === undefined) {
    if (Date.now() > until) throw new Error('The page images were never ready');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return selectedDoc();
}

/** The seeded draft with three Letter pages, a recipient and placed fields. */
async function consultingContract(): Promise<{ id: string; formID: string }> {
  const draft = await seededDraft();
  // Keeps whatever the seeding requested out of the log, so a case finds only its own requests.
  session.clear();
  return draft;
}

describe('the editor model against the service emulator', () => {
  it('loads a seeded draft: four requests, page images of every page, the document in the store', async () => {
    const { id, formID } = await consultingContract();
    const answer = await fetchSignDocData(formID);
    expect(answer?.participants?.map((participant) => participant.role)).toEqual(['Me', 'Signer 1']);

    const doc = await waitForPages();
    expect(doc).toMatchObject({ id, formID, title: 'Consulting Contract', pageCount: 3 });
    // Both lists start out equal after a load; later edits may change one without the other.
    expect(doc.originalParticipants).toEqual(doc.participants);
    expect(Object.keys(doc.questions ?? {}).length).toBeGreaterThan(0);
    const parts = Object.values(doc.annotations ?? {});
    expect(parts.length).toBeGreaterThan(0);
    // A part refers to its question by `qid`, so a part without a matching question would be an
    // orphan.
    for (const part of parts) expect(doc.questions?.[part.qid]).toBeDefined();
    expect(doc.formProperties).toMatchObject({ formID });

    const paths = session.requests({ method: 'GET' }).map((request) => request.path);
    // Four requests for data and one for the PDF itself. Order is not checked, and further
    // requests are allowed.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/API/form/${formID}/properties`,
        `/API/form/${formID}/questions`,
        `/API/sign/form/${formID}/draft`,
        `/API/pdf-converter/${formID}/annotations`,
        `/files/sign/${formID}/${formID}.pdf`,
      ]),
    );
    const [file] = session.requests({ path: `/files/sign/${formID}/${formID}.pdf` });
    expect(file.status).toBe(200);
    // Image files are named by zero-based page index, so three pages give 0 to 2, and a 3.png
    // would mean one page too many.
    for (const name of ['0.png', '1.png', '2.png', 'thumbnail.png']) {
      expect(await platform.fileSystem.exists(documentPath(`${formID}/${name}`))).toBe(true);
    }
    expect(await platform.fileSystem.exists(documentPath(`${formID}/3.png`))).toBe(false);
  });

  it('keeps the store empty when the service fails one of the four requests', async () => {
    const { formID } = await consultingContract();
    // Only the questions request fails, and only once; no fault is set for the other three.
    session.emulator.control.addFault({ path: `/API/form/${formID}/questions`, status: 500, times: 1 });
    expect(await fetchSignDocData(formID)).toBeUndefined();
    // Loading is all or nothing: no partial document reaches the store, and no page is rasterised
    // for it.
    expect(selectedDoc()).toEqual({});
    expect(platform.pdfRasteriser.calls).toHaveLength(0);
  });

  it('sends the loaded draft to its recipient with a note, keeps the codes and returns home', async () => {
    const { id, formID } = await consultingContract();
    await fetchSignDocData(formID);
    await waitForPages();
    const data = getAssignedParticipants(store) as SignParticipant[];
    expect(data.map((participant) => participant.name)).toEqual([expect.any(String), 'Bob Stone']);
    session.clear();

    await handleSendToSign(sendDeps, {
      data,
      customMessage: 'Please sign by Friday',
      hasSigningOrder: 'No',
      selectedRole: { key: 'needToSign' },
    });

    // The send is addressed by the draft's `id`, not by its `formID`.
    const [send] = session.requests({ method: 'POST', path: `/API/sign/${id}/send` });
    expect(send.status).toBe(200);
    expect(send.fields).toMatchObject({
      _documentID: id,
      props: {
        hasSigningOrder: 'No',
        delegationEnabled: 'Yes',
        participants: data.map((participant) => ({ ...participant, customMessage: 'Please sign by Friday' })),
      },
    });
    // An ordinary send leaves the key out altogether, where the in-person case below passes '1'.
    expect((send.fields as { props: Record<string, unknown> }).props).not.toHaveProperty('isPersonSign');

    const codes = store.getState().content.accessCodes;
    // Codes are kept by document id, then by participant id. The content state was reset before
    // the case, so the first key belongs to this send, and the codes can be compared with those
    // the emulator holds.
    const [documentID] = Object.keys(codes);
    const sent = session.emulator.control.document(documentID) as {
      participants: { participantID: string; accessCode: string }[];
    };
    const byParticipant = codes[documentID] as Record<string, { accessCode: string }>;
    for (const participant of sent.participants)
      expect(byParticipant[participant.participantID].accessCode).toBe(participant.accessCode);

    expect(nav.reset).toHaveBeenCalledWith('tab:main');
    expect(ui.showSnackBar).toHaveBeenCalledWith('Sent successfully', `Sent to ${data[0].name} and Bob Stone`, 4000);
    expect(ui.showRatingModal).toHaveBeenCalled();
  });

  it("sends in person, then opens the signer's signing page as a document with its own PDF", async () => {
    const { formID } = await consultingContract();
    await fetchSignDocData(formID);
    await waitForPages();
    const data = getAssignedParticipants(store) as SignParticipant[];
    await handleSendToSign(sendDeps, {
      data,
      customMessage: '',
      hasSigningOrder: 'No',
      selectedRole: { key: 'inPerson' },
      isPersonSign: '1',
    });

    const params = nav.push.mock.calls[0][1] as Record<string, unknown>;
    expect(nav.push.mock.calls[0][0]).toBe('editorScreen');
    expect(params).toMatchObject({
      formID,
      inPersonSign: true,
      documentID: expect.any(String),
      submissionID: expect.any(String),
    });
    // Looking the document up by the id given to navigation proves that the page opened is for the
    // document just sent.
    const sent = session.emulator.control.document(params.documentID as string) as {
      isPersonSign: boolean;
      participants: { participantID: string; name: string; accessCode: string }[];
      signingPages: Record<string, string>;
    };
    expect(sent.isPersonSign).toBe(true);
    const bob = sent.participants.find((participant) => participant.name === 'Bob Stone');
    if (!bob) throw new Error('Bob was not sent the document');

    const converted = await convertDeepLinkToSignDocData(sent.signingPages[bob.participantID]);
    // The list has exactly one entry: a signing page carries its own signer with that signer's
    // access code, and not the owner.
    expect(converted?.participants).toEqual([
      expect.objectContaining({ participantID: bob.participantID, accessCode: bob.accessCode, name: 'Bob Stone' }),
    ]);
    expect(Object.keys(converted?.questions ?? {}).length).toBeGreaterThan(0);
    expect(Object.keys(converted?.annotations ?? {}).length).toBeGreaterThan(0);
    expect(converted?.pdfUrl).toMatch(new RegExp(`^${session.emulator.url}/files/signing/`));

    session.clear();
    // Without this reset the draft's page count would still be there, and the wait below would
    // prove nothing about the second load.
    store.dispatch(docActions.reset());
    const answer = await fetchSignDocData(converted?.formID as string, converted, true);
    expect(answer?.participants).toEqual(converted?.participants);
    expect(await waitForPages()).toMatchObject({ pageCount: 3, pdfUrl: converted?.pdfUrl });
    // With the converted data passed in, the PDF is the only thing requested; none of the four
    // draft requests is repeated.
    expect(session.requests().map((request) => request.path)).toEqual([expect.stringMatching(/^\/files\/signing\//)]);
  });
});
