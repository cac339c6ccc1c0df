/*
 * Runs the assign-fields screen in a small navigation stack over the real store and drives it
 * through its inputs, Next and the header's back button. openWith puts a document into the store
 * and then renders, so the participants and route params a test passes decide its steps. Results
 * are read back from the store, from the shown route and from the mocked showToast and
 * updateDocument. The store is shared by the tests and is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack, shownRoute, stackNames } from '../../../../test/renderScreen';
import * as api from '../../../services/api';
import * as storeModule from '../../../store';
import { docActions, store } from '../../../store';
import type { SignParticipant } from '../../../domain/signDocuments';
import { EditorAssignFieldsScreen } from './EditorAssignFieldsScreen';

// The real module is spread first, so the store and its actions keep working and showToast alone
// becomes a spy.
jest.mock('../../../store', () => ({ ...jest.requireActual('../../../store'), showToast: jest.fn() }));
// Saving succeeds unless a test overrides it; the other service functions stay real.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  updateDocument: jest.fn(() => Promise.resolve({ responseCode: 200 })),
}));

/**
 * The same mocked module the screen imports from, typed so that showToast can be asserted on.
 */
const ui = storeModule as jest.Mocked<typeof storeModule>;
const IN_PERSON = { key: 'inPerson', title: 'In-person signer', subtitle: 'Anyone with you who needs to sign.' };

/**
 * Without an argument the owner has no fields, which is the condition for "Assign to me" to show.
 */
const owner = (fields: string[] = []): SignParticipant => ({
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  color: '#FF7B1C',
  fields,
});
/**
 * One field per signer makes it a step of its own. The extra values are spread last, so they can
 * replace any default.
 */
const signer = (id: string, extra: Partial<SignParticipant> = {}): SignParticipant => ({
  participantID: id,
  role: `Signer ${id}`,
  type: 'signer',
  color: '#3366aa',
  name: '',
  email: '',
  fields: [`q${id}`],
  ...extra,
});

/**
 * The original list gets copies with blank name and e-mail, so a test can see that naming a
 * recipient writes to this list too and not just to the shown one.
 */
function openWith(participants: SignParticipant[], params?: Record<string, unknown>) {
  store.dispatch(
    docActions.setSelectedDoc({
      id: 'D1',
      formID: 'F1',
      participants,
      originalParticipants: participants.map((p) => ({ ...p, name: '', email: '' })),
    }),
  );
  renderStack({
    screens: { editorAssignFieldsScreen: EditorAssignFieldsScreen },
    standIns: ['editorSummaryScreen'],
    stack: [{ name: 'editorScreen' }, { name: 'editorAssignFieldsScreen', params }],
  });
}

/**
 * Reads the store at each call, so it gives the state after the latest press, or undefined for an
 * unknown id.
 */
const participant = (id: string) =>
  store.getState().doc.selectedDoc.participants?.find((entry) => entry.participantID === id);
/**
 * The inputs are looked up again at each use, so their props come from the current render.
 */
const nameInput = () => screen.getByTestId('assign-fields-name');
const emailInput = () => screen.getByTestId('assign-fields-email');
const next = () => fireEvent.press(screen.getByTestId('assign-fields-next'));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so updateDocument goes on
  // resolving with 200.
  jest.clearAllMocks();
  store.dispatch(docActions.reset());
});

describe('EditorAssignFieldsScreen', () => {
  it('shows the role in place of a missing name and stops with the e-mail message when the e-mail is empty', () => {
    openWith([owner(['q0']), signer('2')]);
    // The role is a fallback in the input only: the stored name is still empty after the refused
    // Next below.
    expect(nameInput().props.value).toBe('Signer 2');
    expect(emailInput().props.value).toBe('');
    expect(screen.getByText('Need to sign')).toBeTruthy();
    next();
    expect(ui.showToast).toHaveBeenCalledWith('Invalid email address', 'error');
    expect(participant('2')).toMatchObject({ name: '', email: '' });
    expect(shownRoute()?.name).toBe('editorAssignFieldsScreen');
  });

  it('stops with the name message when the name is cleared', () => {
    // The e-mail is filled in so that the missing name is the one thing that can stop the step.
    openWith([owner(['q0']), signer('2', { email: 'bob@example.com' })]);
    fireEvent.changeText(nameInput(), '');
    next();
    expect(ui.showToast).toHaveBeenCalledWith('Name is required', 'error');
  });

  it('goes through two steps, stores each in both lists and saves it, and opens the summary with the flags', async () => {
    // Two signers have fields and the owner is left out, which makes two steps.
    openWith([owner(['q0']), signer('2'), signer('3', { name: 'Cid' })], {
      selectedRole: IN_PERSON,
      isOwnerSign: true,
    });
    expect(screen.getByText('In-person signer')).toBeTruthy();
    fireEvent.changeText(nameInput(), 'Bob Stone');
    // Text that is not an address passes the step's check; the first test shows that an empty
    // e-mail does not.
    fireEvent.changeText(emailInput(), 'not-an-address');
    // The initials follow the typed name before anything is stored.
    expect(screen.getByText('BS')).toBeTruthy();
    next();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(participant('2')).toMatchObject({
      name: 'Bob Stone',
      email: 'not-an-address',
      role: 'Signer 2',
      color: '#3366aa',
    });
    // The draft on the service gets the name too, so that signing in person from it later shows who signs.
    expect(store.getState().doc.selectedDoc.originalParticipants?.[1]).toMatchObject({
      name: 'Bob Stone',
      email: 'not-an-address',
    });
    // The second argument of the latest save call is the document content that was sent.
    const saved = jest.mocked(api.updateDocument).mock.calls.at(-1)?.[1] as { participants: SignParticipant[] };
    expect(saved.participants[1]).toMatchObject({ participantID: '2', name: 'Bob Stone', email: 'not-an-address' });
    await waitFor(() => expect(nameInput().props.value).toBe('Cid'));

    // Back shows the stored values of step 1; what was typed on step 2 is dropped.
    fireEvent.changeText(emailInput(), 'dropped@example.com');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(nameInput().props.value).toBe('Bob Stone'));
    expect(emailInput().props.value).toBe('not-an-address');
    // Next stores step 1 again with the same values. Step 2 then fills from its own record, whose
    // e-mail is still empty because the dropped text never reached the store.
    next();
    await waitFor(() => expect(nameInput().props.value).toBe('Cid'));
    expect(emailInput().props.value).toBe('');
    expect(participant('3')).toMatchObject({ name: 'Cid', email: '' });

    fireEvent.changeText(emailInput(), 'cid@example.com');
    next();
    await waitFor(() => expect(shownRoute()?.name).toBe('editorSummaryScreen'));
    // isComingFromMyDocuments was not among the params given to the screen, yet the summary
    // receives it as false.
    expect(shownRoute()?.params).toEqual({
      selectedRole: IN_PERSON,
      isComingFromMyDocuments: false,
      isOwnerSign: true,
    });
    expect(participant('3')).toMatchObject({ name: 'Cid', email: 'cid@example.com' });
  });

  it('goes back to the editor from the first step', async () => {
    // With a single step the index is 0, so back leaves the screen instead of changing the step.
    openWith([signer('2')]);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['editorScreen']));
  });

  it('offers "Assign to me" while the owner has no fields: the step takes the owner\'s name and e-mail, keeping its role and colour', async () => {
    openWith([owner([]), signer('2')]);
    fireEvent.press(screen.getByTestId('assign-to-me'));
    expect(nameInput().props.value).toBe('Ada Lovelace');
    expect(emailInput().props.value).toBe('ada@example.com');
    next();
    await waitFor(() => expect(shownRoute()?.name).toBe('editorSummaryScreen'));
    // Only the name and e-mail are taken over: the field q2 stays with signer 2, and the owner
    // still has none.
    expect(participant('2')).toMatchObject({
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      role: 'Signer 2',
      color: '#3366aa',
      fields: ['q2'],
    });
    expect(participant('1')?.fields).toEqual([]);
  });

  it('hides "Assign to me" when the owner has fields', () => {
    openWith([owner(['q0']), signer('2', { name: 'Bob', email: 'bob@example.com' })]);
    expect(screen.queryByTestId('assign-to-me')).toBeNull();
  });

  it('empties both inputs through "Assign to me" in a document without an owner', () => {
    // No owner also counts as an owner without fields, so the link shows; its values are then
    // empty and replace Bob's.
    openWith([signer('2', { name: 'Bob', email: 'bob@example.com' })]);
    fireEvent.press(screen.getByTestId('assign-to-me'));
    expect(nameInput().props.value).toBe('');
    expect(emailInput().props.value).toBe('');
  });

  it('without any step, stores nothing and opens the summary once both inputs hold text', async () => {
    // The owner is not a step, so the list of steps is empty, but Next still checks the two
    // inputs.
    openWith([owner(['q0'])]);
    const before = store.getState().doc.selectedDoc.participants;
    // Both changes land in one batch. The name survives because each input updates the latest
    // values and not those of the last render.
    act(() => {
      fireEvent.changeText(nameInput(), 'Someone');
      fireEvent.changeText(emailInput(), 'someone@example.com');
    });
    next();
    await waitFor(() => expect(shownRoute()?.name).toBe('editorSummaryScreen'));
    expect(store.getState().doc.selectedDoc.participants).toEqual(before);
  });

  it('tells a failed save of the names and still goes on', async () => {
    // Rejects one call only; later saves resolve again.
    jest.mocked(api.updateDocument).mockImplementationOnce(() => Promise.reject({ responseCode: 500 }));
    openWith([owner(['q0']), signer('2')]);
    fireEvent.changeText(emailInput(), 'bob@example.com');
    next();
    // The message comes once the rejected save has settled, after the screen has already moved on.
    await waitFor(() =>
      expect(ui.showToast).toHaveBeenCalledWith('The recipients could not be saved. Please try again.', 'error'),
    );
    // The untouched name input held the role, so the role is stored as the name.
    expect(participant('2')).toMatchObject({ name: 'Signer 2', email: 'bob@example.com' });
    expect(shownRoute()?.name).toBe('editorSummaryScreen');
  });
});
