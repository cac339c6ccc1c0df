/*
 * Runs the editor's saves, sends and in-person submissions against a running service emulator that
 * is told to fail in chosen ways. A test opens a seeded document, plants a fault on one path,
 * acts, and then compares three things: the message shown, the page in the store, and what the
 * emulator holds. Some faults keep the write from happening, so the change must be undone or
 * reported; others carry it out and lose the answer, so the app must find that out by reading.
 * Emulator, store and pending writes are shared and reset before each test.
 */
import { pointConfigAtEmulator } from '../../../test/emulatorApp';
import { SnackBarContainer, ToastContainer } from '@quorvel/core';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installMemoryPlatform } from '../../../test/platform';
import { EmptyScreen, renderStack, stackNames } from '../../../test/renderScreen';
import { pngDataUri, signaturePng } from '../../../tools/service-emulator';
import {
  CARRIED_OUT_FAULTS,
  LATE_ANSWER_MS,
  SERVICE_FAULTS,
  SHORT_TIMEOUT_MS,
  SLOW_SERVICE_FAULT,
  withShortTimeout,
} from '../../../test/serviceFaults';
import { client, getSignForms, getSignInbox, setSubmitSignTimeout } from '../../services/api';
import { contentActions, docActions, setSignInbox, store } from '../../store';
import { normalizeInbox, type SignInboxDocument } from '../../domain/inbox';
import { outcomeUnknownMessage, stillCheckingMessage } from '../../domain';
import { useEditorScreenHooks, type EditorController } from './controller';
import {
  DOCUMENT_LOAD_FAILED_MESSAGE,
  FIELD_CHANGE_FAILED_MESSAGE,
  FIELD_DELETE_FAILED_MESSAGE,
  FIELD_SAVE_FAILED_MESSAGE,
  RECIPIENTS_SAVE_FAILED_MESSAGE,
} from '../../domain/signDocuments/editing';
import { SIGN_FAILED_MESSAGE, type SignerValues } from '../../domain/signDocuments/inPerson';
import { submitInPersonSign } from './inPerson';
import {
  getAssignedParticipants,
  handleSendToSign,
  SEND_FAILED_MESSAGE,
  type SignAnnotation,
  type SignDocument,
} from '../../domain/signDocuments';
import { type EditorEmulatorSession, seededDraft, startEditorEmulator } from '../../domain/signDocuments/testing';
import { addRecipient } from './sheets';
import { appWrites, sendDeps } from '../bindings';

// The service hosts, the form service's submission host among them, are the running emulator's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

// A single test may wait up to 20 s for the draft to load and then several more seconds for
// messages, far beyond Jest's default.
jest.setTimeout(60000);

let session: EditorEmulatorSession;
/**
 * Read before the short time-out is set up on the next line; later it would no longer be the usual
 * value that the tests without faults put back.
 */
const USUAL_HTTP_TIMEOUT = client.httpClient.defaults.timeout;
withShortTimeout(client.httpClient);

beforeAll(async () => {
  // The emulator has to be running first, because the configuration takes its address from the
  // session.
  session = await startEditorEmulator();
  pointConfigAtEmulator(session.emulator.url);
  setSubmitSignTimeout(SHORT_TIMEOUT_MS);
});
afterAll(async () => {
  appWrites.forget();
  setSubmitSignTimeout();
  pointConfigAtEmulator('');
  // Optional, as `session` is still unset when the emulator failed to start.
  await session?.close();
});

beforeEach(async () => {
  // Pending writes, the store and the emulator's data all outlive a test; left alone, a check
  // begun in one test could report its outcome in the next.
  appWrites.forget();
  installMemoryPlatform();
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
  await session.reset();
});

/**
 * A function, so that each use reads the store as it is now and not as it was when the test began.
 */
const selectedDoc = () => store.getState().doc.selectedDoc;
/**
 * The messages under test are drawn by these two containers, so a stack rendered without them
 * would show none.
 */
const hosts = (
  <>
    <ToastContainer />
    <SnackBarContainer />
  </>
);

/** The editor's controller on a real stack, over the seeded "Consulting Contract" draft once its pages are ready. */
async function openDraft(): Promise<{ controller: () => EditorController; formID: string; id: string }> {
  const draft = await seededDraft();
  let current: EditorController | undefined;
  // Renders nothing and keeps the controller of the latest render. The tests get it through a
  // function for the same reason: a controller held from an earlier render would act on old state.
  const Probe = () => {
    current = useEditorScreenHooks();
    return null;
  };
  renderStack({
    screens: { editorScreen: Probe },
    standIns: ['tab:main', 'editorResultScreen'],
    stack: [{ name: 'editorScreen', params: { formID: draft.formID, id: draft.id } }],
    hosts,
  });
  // The page count marks the pages as ready; acting earlier would change a document that is still
  // loading.
  await waitFor(() => expect(selectedDoc().pageCount).toBeDefined(), { timeout: 20000 });
  // Drops the requests made by the load, so the counts in the tests cover just what the test
  // itself caused.
  session.clear();
  return { controller: () => current as EditorController, formID: draft.formID, id: draft.id };
}

/** The draft as the service holds it. */
const storedDraft = (formID: string) => {
  const form = session.emulator.control.state.findFormByFormId(formID);
  if (!form) throw new Error(`No draft ${formID}`);
  // The round trip through JSON makes a detached copy. Without it, `before` could change along
  // with the emulator's live state, and comparing the two would prove nothing.
  return JSON.parse(
    JSON.stringify({
      annotations: form.annotations,
      questions: form.questions,
      participants: form.participants,
      sent: form.documents.length,
    }),
  );
};

/** Lets the failed call settle: its request fails, the rollback and the toast follow. */
const settle = (ms = LATE_ANSWER_MS + 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe.each(SERVICE_FAULTS)('a save that meets %s', (_kind, fault) => {
  /**
   * The failure told: at once for a refusal; when no answer told, "not known yet" first and the
   * failure only once the bound has passed with the write still not on the service.
   */
  const toldFailure = async (message: string, where: 'list' | 'page') => {
    // A fault with a status is a plain refusal and skips this step. Without one the app cannot
    // tell whether the write took place, so it must first say that the outcome is unknown.
    if (fault.status === undefined)
      expect(await screen.findByText(outcomeUnknownMessage(where), {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findByText(message, {}, { timeout: 10000 })).toBeTruthy();
  };

  it('editor load: says so and leaves the page empty', async () => {
    // Looks the draft up itself instead of calling `openDraft`, which waits for a load that must
    // fail here. The fault is planted before the editor renders, as the load starts with it.
    const forms = (await getSignForms(0, 48)).content as { id: string; formID: string; title: string }[];
    const draft = forms.find((form) => form.title === 'Consulting Contract')!;
    session.emulator.control.addFault({ path: `/API/form/${draft.formID}/questions`, ...fault });
    const Probe = () => {
      useEditorScreenHooks();
      return null;
    };
    renderStack({
      screens: { editorScreen: Probe },
      stack: [{ name: 'editorScreen', params: { formID: draft.formID, id: draft.id } }],
      hosts,
    });
    expect(await screen.findByText(DOCUMENT_LOAD_FAILED_MESSAGE, {}, { timeout: 5000 })).toBeTruthy();
    expect(selectedDoc()).toEqual({});
    // Gives a late answer time to arrive within this test instead of during the next one.
    await settle();
  });

  it('send: says so, stays on the editor, keeps the codes and sends nothing', async () => {
    const { id, formID } = await openDraft();
    const before = storedDraft(formID);
    const codes = store.getState().content.accessCodes;
    // Planted after the draft has opened, so that it meets the send alone.
    session.emulator.control.addFault({ path: `/API/sign/${id}/send`, ...fault });
    const data = getAssignedParticipants(store) ?? [];
    // A dropped connection fails with nothing: what counts is that the send fails.
    let failed = false;
    // The rejection is caught inside `act` and noted in `failed`; otherwise it would end the test
    // before the messages could be checked.
    await act(() =>
      handleSendToSign(sendDeps, {
        data,
        customMessage: '',
        hasSigningOrder: 'No',
        selectedRole: { key: 'needToSign' },
      }).catch(() => void (failed = true)),
    );
    expect(failed).toBe(true);
    await toldFailure(SEND_FAILED_MESSAGE, 'list');
    expect(screen.queryByText('Sent successfully')).toBeNull();
    expect(stackNames()).toEqual(['editorScreen']);
    expect(store.getState().content.accessCodes).toEqual(codes);
    expect(store.getState().ui.loading.enabled).toBe(false);
    // Comparing the whole draft, with its count of sent documents, shows that the failed send
    // changed nothing on the service.
    expect(storedDraft(formID)).toEqual(before);

    // Once the fault is lifted, the user's second press sends it, once.
    session.emulator.control.clearFaults();
    await act(() =>
      handleSendToSign(sendDeps, {
        data,
        customMessage: '',
        hasSigningOrder: 'No',
        selectedRole: { key: 'needToSign' },
      }),
    );
    expect(await screen.findByText('Sent successfully')).toBeTruthy();
    expect(storedDraft(formID).sent).toBe(1);
    expect(stackNames()).toEqual(['tab:main']);
  });

  it('field create: says so and takes the field off the page, as the service never got it', async () => {
    const { controller, formID } = await openDraft();
    const before = storedDraft(formID);
    const page = {
      annotations: selectedDoc().annotations,
      questions: selectedDoc().questions,
      participants: selectedDoc().participants,
    };
    session.emulator.control.addFault({ path: `/API/sign/*/createFields`, ...fault });
    act(() => controller().addItemToCanvas({ type: 'control_textbox' }));
    // The field is on the page as soon as the call returns, before the service has answered; this
    // is the change that has to be rolled back below.
    expect(Object.keys(selectedDoc().annotations ?? {}).length).toBe(Object.keys(page.annotations ?? {}).length + 1);
    await toldFailure(FIELD_SAVE_FAILED_MESSAGE, 'page');
    expect({
      annotations: selectedDoc().annotations,
      questions: selectedDoc().questions,
      participants: selectedDoc().participants,
    }).toEqual(page);
    // No recipients save follows a field the service does not have.
    expect(
      session.requests({ method: 'POST', path: `/API/sign/*` }).filter((request) => !request.path.endsWith('/send')),
    ).toEqual([]);
    expect(storedDraft(formID)).toEqual(before);
  });

  it('field move: says so and puts the part back where the service has it', async () => {
    const { controller, formID } = await openDraft();
    const before = storedDraft(formID);
    // Kept from before the change, since the rollback must restore exactly this part.
    const [part] = Object.values(selectedDoc().annotations ?? {}) as SignAnnotation[];
    session.emulator.control.addFault({ path: `/API/pdf-converter/${formID}/annotations`, method: 'PUT', ...fault });
    await act(() =>
      controller().updateItem({ ...part, rect: [part.rect[0] + 40, part.rect[1] + 40, part.rect[2], part.rect[3]] }),
    );
    await toldFailure(FIELD_CHANGE_FAILED_MESSAGE, 'page');
    expect(selectedDoc().annotations?.[part.id]).toEqual(part);
    expect(storedDraft(formID)).toEqual(before);
  });

  it('field delete: says so and brings the part and its assignment back', async () => {
    const { controller, formID } = await openDraft();
    const before = storedDraft(formID);
    // Deleting a field also touches the recipients it was assigned to, so both participant lists
    // are captured along with the parts.
    const page = {
      annotations: selectedDoc().annotations,
      participants: selectedDoc().participants,
      originalParticipants: selectedDoc().originalParticipants,
    };
    const [part] = Object.values(selectedDoc().annotations ?? {}) as SignAnnotation[];
    session.emulator.control.addFault({ path: `/API/pdf-converter/${formID}/annotations`, method: 'DELETE', ...fault });
    act(() => controller().removeItemFromCanvas(part.id));
    // The part disappears at once, ahead of the answer, which makes its return a real rollback.
    expect(selectedDoc().annotations?.[part.id]).toBeUndefined();
    await toldFailure(FIELD_DELETE_FAILED_MESSAGE, 'page');
    expect({
      annotations: selectedDoc().annotations,
      participants: selectedDoc().participants,
      originalParticipants: selectedDoc().originalParticipants,
    }).toEqual(page);
    expect(storedDraft(formID)).toEqual(before);
  });

  it('participants save: says so and keeps the added recipient', async () => {
    const { id, formID } = await openDraft();
    const before = storedDraft(formID);
    const count = (selectedDoc().participants ?? []).length;
    session.emulator.control.addFault({ path: `/API/sign/${id}`, method: 'POST', ...fault });
    act(() => {
      addRecipient();
    });
    expect(selectedDoc().participants).toHaveLength(count + 1);
    await toldFailure(RECIPIENTS_SAVE_FAILED_MESSAGE, 'page');
    // Unlike a field, the recipient is not rolled back: the page keeps count + 1 while the service
    // still has the earlier list.
    expect(selectedDoc().participants).toHaveLength(count + 1);
    expect(storedDraft(formID)).toEqual(before);
  });
});

/**
 * Built anew for each press, so that a retry sends the participants the store holds at that
 * moment.
 */
const sendArgs = () => ({
  data: getAssignedParticipants(store) ?? [],
  customMessage: '',
  hasSigningOrder: 'No' as const,
  selectedRole: { key: 'needToSign' },
});

/** The documents the service holds sent from a draft. */
const sentFrom = (formID: string) => session.emulator.control.state.findFormByFormId(formID)?.documents ?? [];

describe.each(CARRIED_OUT_FAULTS)('a send that the service carries out, with %s', (_kind, fault) => {
  it('reads the inbox, goes on as sent with the codes, and never sends again', async () => {
    const { id, formID } = await openDraft();
    // `times: 1` limits the fault to the first send; a wrongful second send would get through and
    // show up as a second document.
    session.emulator.control.addFault({ path: `/API/sign/${id}/send`, times: 1, ...fault });
    // Has no catch on purpose: the send was carried out, so the call must resolve even though its
    // answer never came.
    await act(() => handleSendToSign(sendDeps, sendArgs()));
    expect(await screen.findByText('Sent successfully')).toBeTruthy();
    expect(screen.queryByText(SEND_FAILED_MESSAGE)).toBeNull();
    expect(stackNames()).toEqual(['tab:main']);
    // Exactly one document may exist; anything in `more` would be a duplicate sent to the
    // recipients.
    const [sent, ...more] = sentFrom(formID);
    expect(more).toEqual([]);
    // The codes come from the inbox's record of the sent document, as the answer would have given them.
    const codes = store.getState().content.accessCodes[sent.id] as Record<string, { accessCode?: string }>;
    for (const participant of sent.participants)
      expect(codes[participant.participantID]?.accessCode).toBe(participant.accessCode);
    expect(session.requests({ method: 'POST', path: `/API/sign/${id}/send` })).toHaveLength(1);
    await settle();
  });
});

describe.each(CARRIED_OUT_FAULTS)('a field save that the service carries out, with %s', (_kind, fault) => {
  /** The parts the service holds, and whether the page shows the same ones where the service has them. */
  const matchesService = (formID: string) => {
    const saved = storedDraft(formID).annotations as Record<string, SignAnnotation>;
    const shown = selectedDoc().annotations ?? {};
    expect(Object.keys(shown).sort()).toEqual(Object.keys(saved).sort());
    for (const [id, part] of Object.entries(saved)) {
      expect(shown[id].rect).toEqual(part.rect);
      expect(shown[id].pageIndex ?? 0).toEqual(part.pageIndex ?? 0);
    }
  };

  it('field create: keeps the one new field and saves its recipient, with nothing said', async () => {
    const { controller, formID, id } = await openDraft();
    const before = Object.keys(storedDraft(formID).annotations).length;
    session.emulator.control.addFault({ path: `/API/sign/*/createFields`, times: 1, ...fault });
    act(() => controller().addItemToCanvas({ type: 'control_textbox' }));
    // Reading the parts back is how the app learns what became of the write. The list of requests
    // was cleared after the load, so the one GET expected here is that check.
    await waitFor(
      () =>
        expect(session.requests({ method: 'GET', path: `/API/pdf-converter/${formID}/annotations` })).toHaveLength(1),
      { timeout: 10000 },
    );
    await settle();
    // One more than before, not two: repeating the create after the lost answer would have left a
    // duplicate field.
    expect(Object.keys(storedDraft(formID).annotations)).toHaveLength(before + 1);
    matchesService(formID);
    expect(screen.queryByText(FIELD_SAVE_FAILED_MESSAGE)).toBeNull();
    expect(session.requests({ method: 'PUT', path: `/API/sign/${id}/createFields` })).toHaveLength(1);
    // The recipients save follows the field the service has.
    expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1);
  });

  it('field move: keeps the part where it was moved to, as the service has it', async () => {
    const { controller, formID } = await openDraft();
    const [part] = Object.values(selectedDoc().annotations ?? {}) as SignAnnotation[];
    session.emulator.control.addFault({
      path: `/API/pdf-converter/${formID}/annotations`,
      method: 'PUT',
      times: 1,
      ...fault,
    });
    const [x1, y1, x2, y2] = part.rect;
    // All four coordinates shift by 40, so the part moves without changing its size.
    const moved: SignAnnotation = { ...part, rect: [x1 + 40, y1 + 40, x2 + 40, y2 + 40] };
    await act(() => controller().updateItem(moved));
    expect(screen.queryByText(FIELD_CHANGE_FAILED_MESSAGE)).toBeNull();
    expect(selectedDoc().annotations?.[part.id]?.rect).toEqual(moved.rect);
    await settle();
    matchesService(formID);
  });

  it('field delete: the part stays gone, as on the service', async () => {
    const { controller, formID } = await openDraft();
    const [part] = Object.values(selectedDoc().annotations ?? {}) as SignAnnotation[];
    session.emulator.control.addFault({
      path: `/API/pdf-converter/${formID}/annotations`,
      method: 'DELETE',
      times: 1,
      ...fault,
    });
    act(() => controller().removeItemFromCanvas(part.id));
    await waitFor(
      () =>
        expect(session.requests({ method: 'GET', path: `/API/pdf-converter/${formID}/annotations` })).toHaveLength(1),
      { timeout: 10000 },
    );
    await settle();
    expect(screen.queryByText(FIELD_DELETE_FAILED_MESSAGE)).toBeNull();
    // Checked on the service as well: the delete was carried out although its answer was lost, so
    // bringing the part back would show a field that no longer exists.
    expect(storedDraft(formID).annotations[part.id]).toBeUndefined();
    matchesService(formID);
  });
});

describe('a send the slow service carries out 2.5 s past the time-out', () => {
  it.each([
    ['the inbox is read', false],
    ['the inbox reads fail until the fault is lifted', true],
  ])(
    'while %s: a press at once only checks, the truth shows, and the press after it goes on: one document',
    async (_k, readsDown) => {
      const { id, formID } = await openDraft();
      const sendPath = `/API/sign/${id}/send`;
      session.emulator.control.addFault({ path: sendPath, times: 1, ...SLOW_SERVICE_FAULT });
      // Not awaited yet, so the test can act while the send is on its way. Both outcomes become
      // plain strings here, which also keeps an early rejection from going unhandled.
      const sending = handleSendToSign(sendDeps, sendArgs()).then(
        () => 'sent',
        () => 'not known',
      );
      // Waits until the service has the send before the inbox may go down, because the reads made
      // ahead of the send must still succeed.
      await waitFor(() => expect(session.requests({ method: 'POST', path: sendPath })).toHaveLength(1));
      const down = readsDown
        ? session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', status: 503 })
        : undefined;
      expect(await act(() => sending)).toBe('not known');
      expect(await screen.findByText(outcomeUnknownMessage('list'))).toBeTruthy();
      // The user presses Send again at once: nothing is sent, the last attempt is being checked.
      await act(() => handleSendToSign(sendDeps, sendArgs()).catch(() => undefined));
      expect(await screen.findByText(stillCheckingMessage('list'))).toBeTruthy();
      // Still one request: the second press must not send while the first attempt is unresolved.
      expect(session.requests({ method: 'POST', path: sendPath })).toHaveLength(1);
      if (down) {
        // Leaves the inbox down for a while so that some checks fail, then lifts that fault alone
        // by its id.
        await settle();
        session.emulator.control.removeFault(down.id);
      }
      // The inbox shows the send: the user is told, and no failure is said.
      expect(await screen.findByText('Sent successfully', {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.queryByText(SEND_FAILED_MESSAGE)).toBeNull();
      // Learning the truth in the background shows a message but does not navigate; the user
      // leaves the editor with the next press.
      expect(stackNames()).toEqual(['editorScreen']);
      // The press after the truth goes on as after a send, and sends nothing.
      await act(() => handleSendToSign(sendDeps, sendArgs()));
      await waitFor(() => expect(stackNames()).toEqual(['tab:main']));
      // Two further presses after the first have produced one document from one request, and the
      // store has the access codes under that document's id.
      expect(sentFrom(formID)).toHaveLength(1);
      expect(session.requests({ method: 'POST', path: sendPath })).toHaveLength(1);
      expect(Object.keys(store.getState().content.accessCodes)).toContain(sentFrom(formID)[0].id);
    },
  );
});

describe('a field save whose answer is lost while the parts cannot be read either', () => {
  it('says the outcome is not known and keeps the change until the parts can be read', async () => {
    const { controller, formID } = await openDraft();
    // The service creates the field and then the connection drops, so the page and the service
    // agree while the app cannot know it.
    session.emulator.control.addFault({ path: `/API/sign/*/createFields`, times: 1, drop: true, carryOut: true });
    // Has no `times`, so the parts stay unreadable to the end of the test and the doubt cannot be
    // settled either way.
    session.emulator.control.addFault({ path: `/API/pdf-converter/${formID}/annotations`, method: 'GET', status: 503 });
    const count = Object.keys(selectedDoc().annotations ?? {}).length;
    act(() => controller().addItemToCanvas({ type: 'control_textbox' }));
    expect(await screen.findByText(outcomeUnknownMessage('page'), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(FIELD_SAVE_FAILED_MESSAGE)).toBeNull();
    // With nothing to prove a failure, the new field stays; removing it would hide one that the
    // service does have.
    expect(Object.keys(selectedDoc().annotations ?? {})).toHaveLength(count + 1);
  });
});

describe('a send whose answer is lost while the inbox cannot be read either', () => {
  it('says the outcome is not known, and the retry finds the sent document instead of sending again', async () => {
    const { id, formID } = await openDraft();
    const sendPath = `/API/sign/${id}/send`;
    // The service carries the send out but holds its answer back past the short time-out, so the
    // app gives up on a send that worked.
    session.emulator.control.addFault({ path: sendPath, times: 1, delayMs: LATE_ANSWER_MS, carryOut: true });
    const sending = handleSendToSign(sendDeps, sendArgs()).then(
      () => 'sent',
      () => 'failed',
    );
    // The inbox goes down once the send is on its way (its earlier read gave the documents of before).
    await waitFor(() => expect(session.requests({ method: 'POST', path: sendPath })).toHaveLength(1));
    const inboxDown = session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', status: 503 });
    expect(await act(() => sending)).toBe('failed');
    expect(await screen.findByText(outcomeUnknownMessage('list'))).toBeTruthy();
    expect(screen.queryByText('Sent successfully')).toBeNull();
    expect(screen.queryByText(SEND_FAILED_MESSAGE)).toBeNull();
    expect(stackNames()).toEqual(['editorScreen']);

    session.emulator.control.removeFault(inboxDown.id);
    // The same arguments as the first press. The inbox can be read again, so this press finds the
    // sent document and finishes as a send would, without another POST.
    await act(() => handleSendToSign(sendDeps, sendArgs()));
    expect(await screen.findByText('Sent successfully')).toBeTruthy();
    expect(sentFrom(formID)).toHaveLength(1);
    expect(session.requests({ method: 'POST', path: sendPath })).toHaveLength(1);
  });
});

/** A sent document in progress, open in the editor as from the inbox, with the values its one signer would give. */
async function openSent(title: string): Promise<{ sent: SignInboxDocument; values: SignerValues }> {
  const inbox = normalizeInbox((await getSignInbox(0, 48, { filter: { status: 'ALL' } })).content).documents;
  // The inbox in the store is filled as if it had been opened, since the editor is reached from
  // there.
  setSignInbox(inbox);
  const sent = inbox.find((item) => item.title === title && item.status === 'IN_PROGRESS');
  if (!sent?.id) throw new Error(`The seed has no sent "${title}" in progress`);
  // The emulator's own record is used because the signer's fields and the questions behind them
  // are read from it.
  const document = session.emulator.control.state.findSentDocument(sent.id);
  // Takes the first participant who has fields and has not signed; a signer who is already done
  // would leave nothing to submit.
  const signer = document?.participants.find(
    (participant) => participant.fields.length > 0 && participant.status !== 'SIGNED',
  );
  if (!document || !signer) throw new Error(`"${title}" has no signer left`);
  // Each answer is keyed by question id and name: a question 3 named fullName gives `q3_fullName`.
  // Signature fields get a PNG as a data URI, the others a plain name.
  const values = Object.fromEntries(
    signer.fields.map((qid) => {
      const question = document.questions[qid];
      return [
        `q${qid}_${question.name}`,
        question.type === 'control_signature' ? pngDataUri(signaturePng(2)) : 'Hana Sato',
      ];
    }),
  );
  store.dispatch(
    docActions.setSelectedDoc({ ...sent, participants: sent.participants as SignDocument['participants'] }),
  );
  session.clear();
  // The values are grouped under the participant's id, which is the shape the submission takes.
  return { sent, values: { [signer.participantID]: values } };
}

describe.each(SERVICE_FAULTS)('an in-person submission that meets %s', (_kind, fault) => {
  it('says so, stays on the editor and leaves the document in progress', async () => {
    const { sent, values } = await openSent('Loan Agreement');
    renderStack({ screens: { editorScreen: EmptyScreen }, standIns: ['tab:main', 'editorResultScreen'], hosts });
    session.emulator.control.addFault({ path: `/submit/${sent.fillingForm}`, ...fault });
    // A failed submission resolves with `success` false instead of rejecting, so no catch is
    // needed here.
    const answer = await act(() =>
      submitInPersonSign(values, { route: { ...sent, inPersonSign: true, signInboxData: sent } }),
    );
    expect(answer.success).toBe(false);
    expect(await screen.findByText(SIGN_FAILED_MESSAGE)).toBeTruthy();
    expect(stackNames()).toEqual(['editorScreen']);
    expect(session.emulator.control.document(sent.id as string)).toMatchObject({ status: 'IN_PROGRESS' });
    // The values have one key, the id of the signer. That participant is looked up on the service
    // to show that the refused submission did not mark them as signed.
    const signer = Object.keys(values)[0];
    expect(
      session.emulator.control.state
        .findSentDocument(sent.id as string)
        ?.participants.find((p) => p.participantID === signer)?.status,
    ).not.toBe('SIGNED');
    await settle();
  });
});

describe('an in-person submission the service refuses for a required field', () => {
  // No fault here: the service answers in its own time, which a busy machine can make longer than
  // the fault tests' short time-outs.
  beforeEach(() => {
    // Both time-outs must be lifted: the HTTP client has its own, and the submission is limited
    // separately.
    client.httpClient.defaults.timeout = USUAL_HTTP_TIMEOUT;
    setSubmitSignTimeout();
  });
  afterEach(() => {
    // Puts the short values back, as the client is shared by the whole file.
    client.httpClient.defaults.timeout = SHORT_TIMEOUT_MS;
    setSubmitSignTimeout(SHORT_TIMEOUT_MS);
  });

  it('shows the service’s reason and keeps the user on the editor', async () => {
    const { sent, values } = await openSent('Loan Agreement');
    renderStack({ screens: { editorScreen: EmptyScreen }, standIns: ['tab:main', 'editorResultScreen'], hosts });
    const [signer] = Object.keys(values);
    // Replaces just the answers that hold image data and passes the text answers through, so the
    // refusal concerns a signature field.
    const cleared = Object.fromEntries(
      Object.entries(values[signer]).map(([key, value]) => [key, value.startsWith('data:image') ? '' : value]),
    );
    const answer = await act(() =>
      submitInPersonSign({ [signer]: cleared }, { route: { ...sent, inPersonSign: true, signInboxData: sent } }),
    );
    expect(answer.success).toBe(false);
    // Anchored at the start and left open at the end, because the rest of the message depends on
    // the field.
    expect(await screen.findByText(/^This field is required: /)).toBeTruthy();
    expect(stackNames()).toEqual(['editorScreen']);
    expect(session.emulator.control.document(sent.id as string)).toMatchObject({ status: 'IN_PROGRESS' });
  });

  it('a second "Accept and sign" while the first runs posts once', async () => {
    const { sent, values } = await openSent('Loan Agreement');
    renderStack({ screens: { editorScreen: EmptyScreen }, standIns: ['tab:main', 'editorResultScreen'], hosts });
    const route = { ...sent, inPersonSign: true, signInboxData: sent };
    // Both calls start before either is awaited, like two quick taps on the button.
    const [first, second] = await act(() =>
      Promise.all([submitInPersonSign(values, { route }), submitInPersonSign(values, { route })]),
    );
    // `toBe` compares identity: the second call must get the very answer of the first, not an
    // equal one from a submission of its own. The single POST below confirms it.
    expect(first).toBe(second);
    expect(first.success).toBe(true);
    expect(session.requests({ method: 'POST', path: `/submit/${sent.fillingForm}` })).toHaveLength(1);
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']));
  });
});
