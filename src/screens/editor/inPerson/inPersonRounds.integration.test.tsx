/*
 * Drives in-person signing from a draft or an inbox entry to the completed document, with the
 * app's sheets, store, navigation and API client talking to a service emulator. A small editor
 * component joins the sheets and puts its controller and sheet handles at module level, where the
 * helpers reach them. The helpers open a document, send it and walk the signing steps; the tests
 * then check the route stack, the emulator's request log and the document it holds. Store and log
 * outlast a single step, so a test clears the log at the point from which it wants to count.
 */
import { ToastContainer } from '@quorvel/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { renderStack, stackNames } from '../../../../test/renderScreen';
import { navigationRef } from '../../../navigation/navigationService';
import { getSignForms, getSignInbox, setSubmitSignTimeout } from '../../../services/api';
import type { FaultSpec } from '../../../../tools/service-emulator';
import { contentActions, docActions, setSignInbox, store } from '../../../store';
import { inboxSignParams, normalizeInbox } from '../../../domain/inbox';
import { useEditorScreenHooks, type EditorController } from '../controller';
import { getAssignedParticipants, handleSendToSign, type SignAnnotation } from '../../../domain/signDocuments';
import { setUpInPersonEmulator } from './testing';
import {
  ConsumerConsentBottomSheet,
  InPersonSignBottomSheet,
  type ConsumerConsentBottomSheetHandle,
  type InPersonSignBottomSheetHandle,
} from './index';
import {
  signingSteps,
  SIGN_FAILED_MESSAGE,
  SIGN_OUTCOME_UNKNOWN_MESSAGE,
  type SignerValues,
} from '../../../domain/signDocuments/inPerson';
import { sendDeps } from '../../bindings';
import { fileSystem } from '../../../platform';
import { readSignIn } from '../../../domain/account';
import { login, logout } from '../../../services/account';
import { setUserInfo } from '../../../store';
import { onDonePress, signatureFilePath } from '../../../services/signatures';
import { encodePng } from '../../../../tools/service-emulator/pdf';
import { SEED_ACCOUNTS } from '../../../../tools/service-emulator/seed';

// The service hosts, the form service's submission host among them, are the running emulator's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../../config', () => require('../../../../test/emulatorApp').emulatorConfigMock());

// A test here chains several waits of up to 10 or 20 seconds each, so Jest's default of five
// seconds would end it too early.
jest.setTimeout(90000);
runAnimationsOnScriptSide();

/**
 * Shared by the whole suite: `requests()` reads the log of calls that reached the emulator,
 * `clear()` empties it, and `emulator.control` adds faults and reads the stored documents.
 */
const session = setUpInPersonEmulator();

/**
 * A function and not a value, so that each call reads the current state; a result kept in a
 * variable would stay at the moment it was read.
 */
const selectedDoc = () => store.getState().doc.selectedDoc;
/**
 * The controller of the editor's latest render. It is undefined until an `Editor` has mounted, so
 * a draft must be opened before a test uses it.
 */
let controller: EditorController | undefined;
const sheets: { steps?: InPersonSignBottomSheetHandle | null; consent?: ConsumerConsentBottomSheetHandle | null } = {};

/** The editor's in-person parts as the editor screen wires them: the steps, the consent, the submission. */
function Editor() {
  const c = useEditorScreenHooks();
  // There is no dependency list, so this runs after each commit and a test gets the controller
  // that belongs to the newest render, not one holding earlier state.
  useLayoutEffect(() => {
    controller = c;
  });
  // Carries the signers' input from one sheet to the other: the steps sheet sets it and the
  // consent sheet's accept handler reads it. While it is null, accepting submits nothing.
  const [values, setValues] = useState<SignerValues | null>(null);
  const steps = useRef<InPersonSignBottomSheetHandle>(null);
  const consent = useRef<ConsumerConsentBottomSheetHandle>(null);
  return (
    <>
      <InPersonSignBottomSheet
        ref={(handle) => {
          // The handle is kept twice: the ref serves this component and `sheets` serves the
          // helpers outside it. React passes null on unmount, after which `sheets.steps?.show()`
          // does nothing.
          steps.current = handle;
          sheets.steps = handle;
        }}
        openSheet={(key) => key === 'consumerConsent' && consent.current?.show()}
        setInPersonSignData={setValues}
      />
      <ConsumerConsentBottomSheet
        ref={(handle) => {
          consent.current = handle;
          sheets.consent = handle;
        }}
        onAcceptAndSign={() => {
          // The promise is not awaited and nothing here holds back a second press. One post per
          // signer therefore depends on the sheet and the controller, which is what the double
          // press in `signAllSteps` puts to the test.
          if (values) void c.submitInPersonSign(values);
        }}
      />
    </>
  );
}

/**
 * Waits in real time inside `act`, so state updates and animation frames that arrive meanwhile are
 * applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function waitForPages() {
  await waitFor(() => expect(selectedDoc().pageCount).toBeDefined(), { timeout: 20000 });
}

/** Every step: text typed, a stroke on each pad; Finish; then "Accept and sign" pressed twice at once. Answers the instructions seen. */
async function signAllSteps(): Promise<string[]> {
  act(() => sheets.steps?.show());
  // The sheet opens on the first step's instruction.
  await screen.findByText(/^(Draw your sign|Fill your )/);
  const seen: string[] = [];
  // The limit of 12 keeps a sheet that does not reach Finish from looping without end; the
  // function then goes on to look for the accept button.
  for (let guard = 0; guard < 12; guard += 1) {
    // Read before the press below, which moves the sheet on. `getByText` throws unless exactly one
    // instruction matches, so two steps showing at once would fail here.
    seen.push(String(screen.getByText(/^(Draw your sign|Fill your )/).props.children));
    // A step without text inputs gives an empty list, and the loop does nothing.
    for (const input of screen.queryAllByTestId(/^in-person-input-/)) fireEvent.changeText(input, 'Bob Stone');
    // The owner's box reads the saved signature once laid out; without one, a pad takes its place.
    const ownerBox = screen.queryByTestId('in-person-owner-signature');
    // The test renderer computes no layout, so the event has to be fired by hand. The async `act`
    // gives the read of the saved signature time to finish before the pad is looked for.
    if (ownerBox)
      await act(async () =>
        fireEvent(ownerBox, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 368, height: 160 } } }),
      );
    // Must come after the owner's box was laid out, because the pad that replaces a missing saved
    // signature only appears then. On the other drawing steps the pad is there from the start.
    if (screen.queryByTestId('in-person-pad')) {
      await act(async () => {
        // One stroke from (10, 10) to (90, 50): the second ACTIVE event makes the movement, as the
        // first is still at the starting point.
        fireGestureHandler(getByGestureTestId('in-person-pad'), [
          { state: State.BEGAN, x: 10, y: 10 },
          { state: State.ACTIVE, x: 10, y: 10 },
          { state: State.ACTIVE, x: 90, y: 50 },
          { state: State.END, x: 90, y: 50 },
        ]);
      });
    }
    // Looked up before the press, since the press may take the button away. The last step is thus
    // still pressed, and the loop ends after it.
    const finish = screen.queryByText('Finish') !== null;
    await act(async () => {
      fireEvent.press(screen.getByTestId('in-person-next'));
    });
    if (finish) break;
  }
  // Gives the steps sheet time to hand over its values and the consent sheet time to open; the
  // accept handler only submits values that have already been rendered into it.
  await pause(800);
  const accept = await screen.findByTestId('consent-accept');
  // Both presses share one `act`, so the second lands before React has rendered the outcome of the
  // first, as a quick double tap would.
  await act(async () => {
    fireEvent.press(accept);
    fireEvent.press(accept);
  });
  return seen;
}

/** Sends the open draft for signing in person, as the editor's Next does; the editor opens again for the new document. */
async function sendInPerson(): Promise<string> {
  const data = getAssignedParticipants(store) ?? [];
  await act(() =>
    handleSendToSign(sendDeps, {
      data,
      customMessage: '',
      hasSigningOrder: 'No',
      selectedRole: { key: 'inPerson' },
      isOwnerSign: false,
      isPersonSign: '1',
    }),
  );
  // Read only after the send has finished: by then the current route is the one for the new
  // document, and its params carry that document's id.
  const params = navigationRef.getCurrentRoute()?.params as { documentID?: string };
  await waitForPages();
  // The pages alone are not enough: callers start signing only once the store's inbox also lists
  // the new document.
  await waitFor(() =>
    expect(
      store.getState().content.signInbox.some((entry) => (entry as { id?: string }).id === params.documentID),
    ).toBe(true),
  );
  return String(params.documentID);
}

/** A seeded draft of the signed-in account in the editor, chosen for in-person signing, its pages drawn. */
async function openSeededDraft(title: string): Promise<{ id: string; formID: string; title: string }> {
  // A draft has two ids: `id` appears in the `/API/sign/` paths, while `formID` finds the form in
  // the emulator's state. A title that is not in the list fails below, where `draft.formID` is
  // read.
  const forms = (await getSignForms(0, 48)).content as { id: string; formID: string; title: string }[];
  const draft = forms.find((form) => form.title === title)!;
  // Only the editor is a working screen; the other two are placeholders whose names the tests look
  // for in the stack. The toast container is mounted with them because the failure messages are
  // found on screen through it.
  renderStack({
    screens: { editorScreen: Editor },
    standIns: ['tab:main', 'editorResultScreen'],
    stack: [
      { name: 'editorScreen', params: { formID: draft.formID, id: draft.id, selectedRole: { key: 'inPerson' } } },
    ],
    hosts: <ToastContainer />,
  });
  await waitForPages();
  return draft;
}

describe('in-person signing through the sheets against the service emulator', () => {
  it('signs twice from one draft, with a field deleted first: each round uses its own document and codes, posts once per signer', async () => {
    const draft = await openSeededDraft('Consulting Contract');

    // Bob's full name goes before the signing: its question must not come back as a step.
    const fullName = Object.values(selectedDoc().annotations ?? {}).find(
      (part) => selectedDoc().questions?.[part.qid]?.type === 'control_fullname',
    ) as SignAnnotation;
    // A full name is placed as two parts (first and last): the field is gone once both are.
    const parts = Object.values(selectedDoc().annotations ?? {}).filter((part) => part.qid === fullName.qid);
    expect(parts.length).toBeGreaterThan(1);
    // Each removal has its own `act`, so the editor renders in between and `controller` is read
    // again with the previous part already gone.
    for (const part of parts) act(() => controller!.removeItemFromCanvas(part.id));
    // One successful save is expected for each removed part: two parts must give exactly [200,
    // 200].
    await waitFor(() =>
      expect(
        session.requests({ method: 'POST', path: `/API/sign/${draft.id}` }).map((request) => request.status),
      ).toEqual(parts.map(() => 200)),
    );
    // Looks the form up again on each call, so the polling below sees the service's present copy.
    const savedDraft = () => session.emulator.control.state.findFormByFormId(draft.formID)!;
    await waitFor(() =>
      expect(savedDraft().participants.flatMap((participant) => participant.fields)).not.toContain(fullName.qid),
    );

    const rounds: string[] = [];
    for (let round = 0; round < 2; round += 1) {
      if (round > 0) {
        // Back to the draft, as from the user's documents, for a second signing.
        await act(async () =>
          navigationRef.reset({
            index: 0,
            routes: [
              {
                name: 'editorScreen',
                params: { formID: draft.formID, id: draft.id, selectedRole: { key: 'inPerson' } },
              },
            ],
          }),
        );
        await waitForPages();
      }
      // Drops the saves and the previous round's posts, so the counts below belong to this round
      // alone.
      session.clear();
      const documentID = await sendInPerson();
      expect(signingSteps(selectedDoc()).map((field) => field.qid)).not.toContain(fullName.qid);
      const seen = await signAllSteps();
      expect(seen).not.toContain('Fill your full name');
      await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });

      const audits = session
        .requests({ method: 'POST' })
        .filter((request) => request.path.includes('/audit/participant/'));
      // A path such as `/API/sign/77/audit/participant/1` splits into '', 'API', 'sign', '77' and
      // so on, so index 3 is the document id. Two entries mean one audit for each of the two
      // signers, in spite of the double press.
      expect(audits.map((request) => [request.path.split('/')[3], request.status])).toEqual([
        [documentID, 200],
        [documentID, 200],
      ]);
      const posts = session.requests({ method: 'POST', path: '/submit/*' });
      expect(posts.map((request) => request.status)).toEqual([200, 200]);
      expect(session.emulator.control.document(documentID)).toMatchObject({ status: 'COMPLETED' });
      rounds.push(documentID);
    }
    // A set drops duplicates, so a size of 2 shows that the second round got a document of its
    // own.
    expect(new Set(rounds).size).toBe(2);
    expect(screen.queryByText(/could not be signed/)).toBeNull();
  });

  it('leaves out the participant who signed already: no step, no post, and the document completes', async () => {
    const inbox = normalizeInbox((await getSignInbox(0, 48, { filter: { status: 'ALL' } })).content).documents;
    // The editor is opened straight from an inbox entry here, without `sendInPerson` and its wait
    // for the inbox, so the test fills the store itself.
    setSignInbox(inbox);
    const sent = inbox.find((item) => item.title === 'Photo Release' && item.status === 'IN_PROGRESS')!;
    const owner = (sent.participants ?? []).find((participant) => participant.type === 'owner')!;
    // Checks the starting point: if the owner had not signed yet, leaving the owner out would
    // prove nothing.
    expect(owner.status).toBe('SIGNED');
    renderStack({
      screens: { editorScreen: Editor },
      standIns: ['tab:main', 'editorResultScreen'],
      stack: [
        {
          name: 'editorScreen',
          params: { ...sent, id: sent.resourceID, documentID: sent.id, inPersonSign: true, signInboxData: sent },
        },
      ],
      hosts: <ToastContainer />,
    });
    await waitForPages();
    expect(signingSteps(selectedDoc()).map((field) => field.assignedParticipantId)).not.toContain(owner.participantID);
    session.clear();

    await signAllSteps();
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });
    // The last part of the path is the participant's id.
    const audited = session
      .requests({ method: 'POST', path: `/API/sign/${sent.id}/audit/participant/*` })
      .map((request) => request.path.split('/').at(-1));
    expect(audited).not.toContain(owner.participantID);
    expect(session.requests({ method: 'POST', path: '/submit/*' }).map((request) => request.status)).toEqual([
      200, 200,
    ]);
    expect(session.emulator.control.document(sent.id as string)).toMatchObject({ status: 'COMPLETED' });
  });
});

/** The post's time-out in the tests below, so that an answer past it comes soon. */
const POST_TIMEOUT_MS = 500;

describe('a failed in-person submission, then "Start signing" again', () => {
  // The time-out belongs to the API module and not to one test, so it is set for this group and
  // set back once the group is done.
  beforeAll(() => setSubmitSignTimeout(POST_TIMEOUT_MS));
  afterAll(() => setSubmitSignTimeout());

  /** The seeded "Consulting Contract" draft in the editor, sent for in-person signing; answers its ids. */
  async function sendDraftInPerson() {
    const draft = await openSeededDraft('Consulting Contract');
    const documentID = await sendInPerson();
    return { draft, documentID };
  }

  /** The service ends with one document sent from the draft, once, and completed. */
  function expectOneCompletedDocument(draft: { id: string; formID: string }, documentID: string) {
    // Counts from the last `clear()`, so the log must not be cleared between sending and this
    // check.
    expect(session.requests({ method: 'POST', path: `/API/sign/${draft.id}/send` })).toHaveLength(1);
    const sent = session.emulator.control.state.findFormByFormId(draft.formID)!.documents;
    expect(sent).toHaveLength(1);
    expect(session.emulator.control.document(documentID)).toMatchObject({ status: 'COMPLETED' });
  }

  // Each row is a fault without its path, which the test adds. In the first row the answer is held
  // for 1500 ms against a time-out of 500 ms, so the app gives up well before the service takes
  // the post.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['an answer after the time-out (the service takes the post late)', { delayMs: POST_TIMEOUT_MS * 3 }],
    ['a garbled 200', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['status 500', { status: 500 }],
  ])(
    'after %s: tells what the service holds, and signs the same document without sending it again',
    async (_kind, fault) => {
      const { draft, documentID } = await sendDraftInPerson();
      // Added after sending and limited to one use, so it strikes the first submission post and
      // leaves later ones alone.
      session.emulator.control.addFault({ path: '/submit/*', times: 1, ...fault });
      await signAllSteps();
      // Read back after the failure: the post was not taken (yet), so the user is told so and stays.
      expect(await screen.findByText(SIGN_FAILED_MESSAGE, {}, { timeout: 10000 })).toBeTruthy();
      // The toast slides in: its frames run inside act.
      await pause(600);
      expect(stackNames().at(-1)).toBe('editorScreen');
      expect(session.emulator.control.document(documentID)).toMatchObject({ status: 'IN_PROGRESS' });
      // A post held for 1500 ms can still be on its way when the app has given up after 500 ms.
      // Waiting another 1500 ms lets it land, so the second attempt meets a settled document.
      await pause(POST_TIMEOUT_MS * 3);
      session.emulator.control.clearFaults();

      await signAllSteps();
      await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });
      expectOneCompletedDocument(draft, documentID);
      // Every post went to the one document; none was sent by the app on its own.
      const posts = session.requests({ method: 'POST', path: '/submit/*' });
      expect(posts.every((post) => String(post.fields.editSubmission).endsWith(`documentID=${documentID}`))).toBe(true);
      // Two signers and two attempts give at most 2 × 2 = 4 posts; a further one would be a repeat
      // the user did not ask for.
      expect(posts.length).toBeLessThanOrEqual(4);
    },
  );

  it('a post taken although its answer came too late: the service’s copy says signed, and the result shows', async () => {
    const { draft, documentID } = await sendDraftInPerson();
    // The post is taken at about 1000 ms, but the app stops waiting at 500 ms. The read-back, held
    // for 2000 ms from then, arrives at about 2500 ms and finds the signature in place.
    session.emulator.control.addFault({ path: '/submit/*', times: 1, delayMs: POST_TIMEOUT_MS * 2 });
    // The read-back reaches the service only after the late post was taken.
    session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', times: 1, delayMs: POST_TIMEOUT_MS * 4 });
    await signAllSteps();
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });
    expect(screen.queryByText(SIGN_FAILED_MESSAGE)).toBeNull();
    expectOneCompletedDocument(draft, documentID);
    // One post per signer: the one whose answer came too late is not posted again.
    expect(session.requests({ method: 'POST', path: '/submit/*' })).toHaveLength(2);
  });

  it('says the outcome is not known when the service’s copy cannot be read either, and completes on the retry', async () => {
    const { draft, documentID } = await sendDraftInPerson();
    session.emulator.control.addFault({ path: '/submit/*', times: 1, drop: true });
    // With the read-back failing as well, the app cannot tell whether the post was taken, so a
    // different message is expected than after a readable "not signed".
    session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', times: 1, status: 500 });
    await signAllSteps();
    expect(await screen.findByText(SIGN_OUTCOME_UNKNOWN_MESSAGE, {}, { timeout: 10000 })).toBeTruthy();
    await pause(600);
    expect(stackNames().at(-1)).toBe('editorScreen');
    session.emulator.control.clearFaults();

    await signAllSteps();
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });
    expectOneCompletedDocument(draft, documentID);
  });

  it('a document left in progress by a reload waits for me in the inbox and is signed from there, not sent again', async () => {
    const draft = await openSeededDraft('Consulting Contract');
    const documentID = await sendInPerson();
    session.emulator.control.addFault({ path: '/submit/*', status: 500 });
    await signAllSteps();
    expect(await screen.findByText(SIGN_FAILED_MESSAGE, {}, { timeout: 10000 })).toBeTruthy();
    await pause(600);
    session.emulator.control.clearFaults();

    // The app starts again: nothing of the editor is left, the inbox is loaded afresh.
    act(() => {
      // Only the app's state is emptied; the emulator keeps the document in progress, which is
      // what the fresh inbox has to bring back.
      store.dispatch(docActions.reset());
      store.dispatch(contentActions.reset());
    });
    const inbox = normalizeInbox((await getSignInbox(0, 48, { filter: { status: 'ALL' } })).content).documents;
    act(() => setSignInbox(inbox));
    const sent = inbox.find((document) => document.id === documentID)!;
    expect(sent.labels).toContain('waiting_me');
    // The params are built from the inbox entry alone, so nothing from the earlier editor session
    // can help the signing along.
    await act(async () =>
      navigationRef.reset({ index: 0, routes: [{ name: 'editorScreen', params: inboxSignParams(sent, {}) }] }),
    );
    await waitForPages();
    // The log still holds the first send; clearing it lets the zero below speak for the time after
    // the restart.
    session.clear();

    await signAllSteps();
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });
    const owner = session.emulator.control.state
      .findSentDocument(documentID)!
      .participants.find((participant) => participant.type === 'owner')!;
    expect(owner.status).toBe('SIGNED');
    expect(session.requests({ method: 'POST', path: `/API/sign/${draft.id}/send` })).toHaveLength(0);
    expect(session.emulator.control.state.findFormByFormId(draft.formID)!.documents).toHaveLength(1);
    // Exactly one post is expected. The `&` closes the id, so that participant 10 would not pass
    // for participant 1.
    expect(
      session.requests({ method: 'POST', path: '/submit/*' }).map((post) => String(post.fields.editSubmission)),
    ).toEqual([expect.stringContaining(`participantID=1&`)]);
  });
});

describe('the saved signature and initials across a logout', () => {
  it('a signature and initials saved before a logout are there when the same account signs in again, and the owner’s step uses them', async () => {
    // A small drawing: a dark bar on white, as a pad would give.
    const inked = (shade: number) => {
      const [width, height] = [60, 24];
      const rgba = new Uint8Array(width * height * 4).fill(255);
      // Darkens rows 8 to 15 and columns 6 to 53, a bar of 48 by 8 pixels. A pixel takes four
      // bytes, so the one at x = 6, y = 8 starts at (8 × 60 + 6) × 4 = 1944.
      for (let y = 8; y < 16; y += 1)
        for (let x = 6; x < 54; x += 1) rgba.set([shade, shade, shade, 255], (y * width + x) * 4);
      return `data:image/png;base64,${encodePng(width, height, rgba).toString('base64')}`;
    };
    // The two shades differ so that the images do too; initials submitted in place of the
    // signature would fail the last check.
    const signature = inked(10);
    const initials = inked(40);
    await act(async () => {
      expect(await onDonePress({ pngData: signature, svgData: null, type: 'type' }, 'signatures')).toMatchObject({
        saved: true,
      });
      expect(await onDonePress({ pngData: initials }, 'initials')).toMatchObject({ saved: true });
    });
    // Taken before the logout, to compare the ids and look for the same files once the account is
    // back.
    const saved = store.getState().user.signerInfo as { signatureId: string; initialId: string };
    const files = [signatureFilePath(saved.signatureId, 'png'), signatureFilePath(saved.initialId, 'png')];
    for (const file of files) expect(await fileSystem.exists(file)).toBe(true);

    await act(() => logout(false));
    // The same account signs in again with its password.
    const { plain } = SEED_ACCOUNTS;
    await act(async () => {
      // As the login screen does: the answer's account becomes the stored one.
      const outcome = readSignIn(await login({ username: plain.username, password: plain.password }));
      // Stops at the real cause if the login is refused, and narrows the type so that
      // `outcome.account` can be read below.
      if (outcome.kind !== 'signedIn') throw new Error(`no sign-in: ${outcome.kind}`);
      setUserInfo(outcome.account);
    });
    expect(store.getState().user.signerInfo).toMatchObject(saved);
    for (const file of files) expect(await fileSystem.exists(file)).toBe(true);

    // The owner's in-person signature step submits the saved signature.
    await openSeededDraft('Service Contract');
    session.clear();
    const documentID = await sendInPerson();
    await signAllSteps();
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']), { timeout: 10000 });
    const document = session.emulator.control.state.findSentDocument(documentID)!;
    expect(document).toMatchObject({ status: 'COMPLETED' });
    const owner = document.participants.find((participant) => participant.type === 'owner')!;
    // Answers are stored per participant under a key made of question id and name: question 5
    // named `sign` would be `q5_sign`. An unanswered field gives undefined and so fails the
    // comparison.
    const ownerSignatures = owner.fields
      .filter((qid) => document.questions[qid]?.type === 'control_signature')
      .map((qid) => document.values[owner.participantID]?.[`q${qid}_${document.questions[qid].name}`]);
    // The owner has exactly one signature field, and its value must equal the saved data URL
    // character for character; a stroke drawn on a pad would not.
    expect(ownerSignatures).toEqual([signature]);
  });
});
