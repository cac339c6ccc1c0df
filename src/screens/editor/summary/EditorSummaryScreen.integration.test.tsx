/*
 * Runs the summary screen with the real store and bindings against a service emulator, and checks
 * both the request that goes out and where the user ends up. Each test loads a seeded draft into
 * the store, opens the screen, presses "Send" and waits for the navigation or the request. The
 * draft must be loaded before the screen opens, because the screen copies its recipients only
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpEmulatorSession } from '../../../../test/clientEmulator';
import { renderStack, shownRoute, stackNames } from '../../../../test/renderScreen';
import * as storeModule from '../../../store';
import { contentActions, docActions, store } from '../../../store';
import { type SignParticipant } from '../../../domain/signDocuments';
import { fetchSignDocData } from '../../bindings';
import { seededDraft, startEditorEmulator } from '../../../domain/signDocuments/testing';
import { EditorSummaryScreen } from './EditorSummaryScreen';

// Only the two pieces of user feedback are replaced, so the tests can assert them; the store and
// its actions stay real.
jest.mock('../../../store', () => ({
  ...jest.requireActual('../../../store'),
  showSnackBar: jest.fn(),
  showRatingModal: jest.fn(() => Promise.resolve()),
}));

// A single wait in openDraft may take 15 seconds, so the limit for a whole test has to lie well
// above that.
jest.setTimeout(30000);

const ui = storeModule as jest.Mocked<typeof storeModule>;
const IN_PERSON = { key: 'inPerson', title: 'In-person signer', subtitle: 'Anyone with you who needs to sign.' };

const session = setUpEmulatorSession(startEditorEmulator);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so showRatingModal still returns a
  // resolved promise.
  jest.clearAllMocks();
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
});

/**
 * Reads the store at each call, so a waitFor around it sees later updates.
 */
const selectedDoc = () => store.getState().doc.selectedDoc;

/** Opens the seeded draft with its owner and one recipient, both with fields, as the editor would. */
async function openDraft(): Promise<{ id: string; participants: SignParticipant[] }> {
  const draft = await seededDraft();
  await fetchSignDocData(draft.formID);
  // The page count is awaited on its own, so the tests do not depend on it being present as soon
  // as the fetch resolves.
  await waitFor(() => expect(selectedDoc().pageCount).toBeDefined(), { timeout: 15000 });
  session.clear();
  // Participants without fields are left out, because the screen lists only those with something
  // to fill in. The tests rely on the order of the result: the owner first, then the recipient.
  return {
    id: draft.id,
    participants: (selectedDoc().participants ?? []).filter((participant) => (participant.fields ?? []).length > 0),
  };
}

function openSummary(params?: Record<string, unknown>) {
  renderStack({
    screens: { editorSummaryScreen: EditorSummaryScreen },
    standIns: ['tab:main', 'editorScreen'],
    stack: [{ name: 'editorScreen' }, { name: 'editorSummaryScreen', params }],
  });
}

/**
 * Requests are listed oldest first: index 0 is the first attempt and at(-1), used by sentProps,
 * the latest. sentProps throws when nothing was sent, so call it only after waiting for a send.
 */
const sends = (id: string) => session.requests({ method: 'POST', path: `/API/sign/${id}/send` });
const sentProps = (id: string) =>
  (sends(id).at(-1)?.fields as { props: { participants: SignParticipant[]; hasSigningOrder: string } }).props;

/**
 * The async act also lets the promise work started by the press run on before the test continues.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('summary-send'));
  });
}

describe('EditorSummaryScreen against the service emulator', () => {
  it('sends the recipients in stored order without a drag, then returns home with the snack bar', async () => {
    const { id, participants } = await openDraft();
    const [owner, bob] = participants;
    openSummary();
    // Without a selectedRole parameter the default role applies, and its title appears once per
    // row, hence two matches.
    expect(screen.getAllByText('Need to sign')).toHaveLength(2);
    expect(screen.getByText('Bob Stone')).toBeTruthy();

    await pressSend();
    await waitFor(() => expect(shownRoute()?.name).toBe('tab:main'));

    const props = sentProps(id);
    expect(sends(id)[0].status).toBe(200);
    expect(props.hasSigningOrder).toBe('No');
    // The records exactly as stored: no note added, the stored signing order kept.
    expect(props.participants).toEqual(participants);
    expect(props).not.toHaveProperty('isPersonSign');
    // The editor and the summary are gone from the stack, so going back cannot return to a
    // document already sent.
    expect(stackNames()).toEqual(['tab:main']);
    expect(ui.showSnackBar).toHaveBeenCalledWith('Sent successfully', `Sent to ${owner.name} and ${bob.name}`, 4000);
    expect(ui.showRatingModal).toHaveBeenCalled();
    expect(Object.keys(store.getState().content.accessCodes)).toHaveLength(1);
  });

  it('sends the dragged order, numbered from 0, with the note on every record and the values as the screen opened', async () => {
    const { id, participants } = await openDraft();
    const [owner, bob] = participants;
    openSummary();
    // A later change in the store does not reach the screen's list.
    act(() =>
      store.dispatch(docActions.updateParticipant({ participantID: bob.participantID, name: 'Robert Changed' })),
    );

    // The accessibility action reaches the same reorder callback as a drag but needs no measured
    // heights, which this test does not provide.
    fireEvent(screen.getByTestId(`draggable-row-${bob.participantID}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    fireEvent.changeText(screen.getByTestId('summary-note'), 'Please sign by Friday');
    await pressSend();
    await waitFor(() => expect(shownRoute()?.name).toBe('tab:main'));

    const props = sentProps(id);
    expect(props.hasSigningOrder).toBe('Yes');
    // Bob, moved to the top, gets 0 and the owner 1. Bob also keeps his old name, although the
    // store was changed after the screen opened.
    expect(props.participants).toEqual([
      { ...bob, signingOrder: 0, customMessage: 'Please sign by Friday' },
      { ...owner, signingOrder: 1, customMessage: 'Please sign by Friday' },
    ]);
    expect(ui.showSnackBar).toHaveBeenCalledWith('Sent successfully', `Sent to Bob Stone and ${owner.name}`, 4000);
  });

  it('stays as it was after a failed send, and the next press sends the same list and note', async () => {
    const { id, participants } = await openDraft();
    openSummary();
    fireEvent(screen.getByTestId(`draggable-row-${participants[1].participantID}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    fireEvent.changeText(screen.getByTestId('summary-note'), 'Hello');
    // The fault applies to one request only, so the second press reaches the normal answer.
    session.emulator.control.addFault({ path: `/API/sign/${id}/send`, status: 500, times: 1 });

    await pressSend();
    await waitFor(() => expect(sends(id)).toHaveLength(1));
    expect(shownRoute()?.name).toBe('editorSummaryScreen');
    expect(ui.showSnackBar).not.toHaveBeenCalled();
    expect(store.getState().content.accessCodes).toEqual({});
    // The loading state may be absent altogether, which counts as not loading.
    expect(store.getState().ui.loading?.enabled ?? false).toBe(false);
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();

    await pressSend();
    await waitFor(() => expect(shownRoute()?.name).toBe('tab:main'));
    // Index 1 is the second attempt; the failed one remains in the list at index 0.
    expect(sends(id)[1].status).toBe(200);
    expect(sentProps(id).participants.map((participant) => participant.participantID)).toEqual([
      participants[1].participantID,
      participants[0].participantID,
    ]);
    expect(sentProps(id).hasSigningOrder).toBe('Yes');
  });

  // Either parameter alone must be enough to lead into in-person signing.
  it.each([
    ['coming from my documents', { isComingFromMyDocuments: true }],
    ['an in-person role', { selectedRole: IN_PERSON }],
  ])('opens the editor in person after sending when %s, without the snack bar', async (_case, params) => {
    const { id } = await openDraft();
    openSummary(params);
    await pressSend();
    // A second editor is pushed on top, and the earlier editor and summary stay beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['editorScreen', 'editorSummaryScreen', 'editorScreen']));
    // The key of the stored access code leads to the emulator's own record, so the submission
    // passed to the editor is compared with what the service holds.
    const answer = session.emulator.control.document(Object.keys(store.getState().content.accessCodes)[0]) as {
      submissionID?: string;
    };
    expect(shownRoute()?.params).toMatchObject({ id, inPersonSign: true, submissionID: answer.submissionID });
    expect(ui.showSnackBar).not.toHaveBeenCalled();
    expect(ui.showRatingModal).not.toHaveBeenCalled();
  });
});
