/*
 * Runs the add-recipients view inside a navigation stack, with a small double in place of the
 * recipient sheet and an emulated sign server behind it. Tests seed the store, open the screen,
 * press rows or buttons, and then check what the sheet was given, which route is shown, what the
 * store holds and which requests were sent. The double reports through module-level variables, and
 * the store outlives a single test, so both are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { renderStack, shownRoute } from '../../../test/renderScreen';
import { platform } from '../../../test/platform';
import { docActions, setUserInfo, store, type SignParticipant } from '../../store';
import {
  AddRecipientsScreenView,
  type RecipientSheetHandle,
  type RecipientSheetProps,
} from './AddRecipientsScreenView';
import { startIntakeEmulator } from './testing/intakeEmulator';

// Some waits below allow 8 seconds, which is longer than Jest's default limit of 5 seconds for a
// whole test.
jest.setTimeout(30000);

const NEED_TO_SIGN = {
  key: 'needToSign',
  title: 'Need to sign',
  subtitle: 'Required signature fields must be filled in.',
};
const IN_PERSON = { key: 'inPerson', title: 'In-person signer', subtitle: 'Anyone with you who needs to sign.' };

/** Stands in for the recipient sheet: records what it is given and how often it opens; the role can be switched. */
const seen: { selected: (string | null)[]; shows: number } = { selected: [], shows: 0 };
/**
 * Does nothing until a mounted double puts its state setter here. Since a call then changes React
 * state, the tests wrap it in act.
 */
let chooseRole: (role: typeof NEED_TO_SIGN) => void = () => undefined;
const SheetDouble = forwardRef<RecipientSheetHandle, RecipientSheetProps>(function SheetDouble(
  { selectedParticipant },
  ref,
) {
  const [role, setRole] = useState(NEED_TO_SIGN);
  useEffect(() => {
    chooseRole = setRole;
  }, []);
  // Runs on each render, not only on a change, so the same id can be recorded several times in a
  // row.
  seen.selected.push(selectedParticipant?.participantID ?? null);
  // The role is a dependency, so choosing another one builds a new handle and React passes it to
  // the screen's ref again. Without it the screen would keep showing the first role.
  useImperativeHandle(ref, () => ({ show: () => (seen.shows += 1), hide: () => undefined, selectedRole: role }), [
    role,
  ]);
  return <Text testID="sheet-double">{selectedParticipant ? `editing ${selectedParticipant.name}` : 'adding'}</Text>;
});

const session = setUpEmulatorSession(startIntakeEmulator);

beforeEach(() => {
  seen.selected = [];
  seen.shows = 0;
  // An empty document has no participant list, the state in which the screen falls back to the
  // account set on the next line.
  store.dispatch(docActions.setSelectedDoc({}));
  setUserInfo({ username: 'ada', name: 'Ada Lovelace', email: 'ada@example.com' });
});

const Screen = (props: { route: never }) => (
  <AddRecipientsScreenView route={props.route} RecipientSheet={SheetDouble} />
);

function open(params: Record<string, unknown> = { formID: undefined, id: 'D1', type: 'requestSignature' }) {
  renderStack({
    screens: { addRecipientsScreen: Screen },
    standIns: ['home', 'editorScreen'],
    stack: [{ name: 'home' }, { name: 'addRecipientsScreen', params }],
  });
}

const signer = (id: string, name: string, email?: string): SignParticipant => ({
  participantID: id,
  name,
  email,
  role: `Signer ${id}`,
  type: 'signer',
  color: '#3366aa',
  fields: [],
});

/**
 * The owner is put in front, so the stored list is one longer than the signers passed in. The
 * original list keeps the same ids but blanks names and e-mails, which lets a test tell which of
 * the two lists was sent.
 */
function withParticipants(participants: SignParticipant[]) {
  const owner = {
    participantID: '1',
    name: 'Ada Lovelace',
    email: 'ada@example.com',
    role: 'Me',
    type: 'owner',
    color: '#FF7B1C',
    fields: [],
  };
  const list = [owner, ...participants];
  store.dispatch(
    docActions.setSelectedDoc({
      id: 'D1',
      formID: 'F1',
      participants: list,
      originalParticipants: list.map((p) => ({ ...p, name: '', email: '' })),
    }),
  );
}

describe('AddRecipientsScreenView', () => {
  it('before a document is loaded shows the account as the one owner row, without storing it', () => {
    open();
    expect(screen.getByText('Ada Lovelace (me)')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('AL')).toBeTruthy();
    expect(store.getState().doc.selectedDoc.participants).toBeUndefined();
  });

  it('shows "No email" for an empty e-mail, blanks as they are, and the role from the sheet once it has been drawn', async () => {
    withParticipants([signer('2', 'Bob Stone', ''), signer('3', '', '   ')]);
    open();
    expect(screen.getByText('No email')).toBeTruthy();
    // The default normalizer trims text, so three spaces would be compared as an empty string and
    // never match. The identity function keeps them.
    expect(screen.getAllByText('   ', { normalizer: (text) => text })).toHaveLength(1);
    expect(screen.getByText('Signer 3')).toBeTruthy();
    await act(async () => chooseRole(IN_PERSON));
    fireEvent.press(screen.getByTestId('recipient-2'));
    // Three rows show the role: the owner and the two signers.
    await waitFor(() => expect(screen.getAllByText('In-person signer')).toHaveLength(3));
  });

  it('"Next" edits the first participant with a blank e-mail instead of going on', async () => {
    // Cy's e-mail holds only spaces and still counts as blank. Di's is empty too but comes later
    // in the list, so Cy is the one opened.
    withParticipants([signer('2', 'Bob', 'bob@example.com'), signer('3', 'Cy', '  '), signer('4', 'Di', '')]);
    open();
    fireEvent.press(screen.getByTestId('add-recipients-next'));
    expect(screen.getByText('editing Cy')).toBeTruthy();
    expect(seen.shows).toBe(1);
    expect(shownRoute()?.name).toBe('addRecipientsScreen');
  });

  it.each([
    ['never changed', undefined, NEED_TO_SIGN],
    ['switched to in person', IN_PERSON, IN_PERSON],
  ])('with every e-mail filled, "Next" opens the editor with the role %s', async (_case, role, expected) => {
    // A participant without an e-mail field does not hold "Next" up.
    withParticipants([
      signer('2', 'Bob', 'bob@example.com'),
      { participantID: '5', name: 'Eve', role: 'Signer 5', type: 'signer' },
    ]);
    open({ formID: undefined, id: 'D1', type: 'requestSignature' });
    if (role) await act(async () => chooseRole(role));
    fireEvent.press(screen.getByTestId('add-recipients-next'));
    await waitFor(() => expect(shownRoute()?.name).toBe('editorScreen'));
    // toEqual treats a property that is undefined like one that is absent, so a form id of
    // undefined would not fail this check.
    expect(shownRoute()?.params).toEqual({
      id: 'D1',
      type: 'requestSignature',
      selectedRole: expected,
      isNewCreated: true,
    });
  });

  it('a pressed row goes through none, so pressing it twice fills the sheet again', async () => {
    withParticipants([signer('2', 'Bob', 'bob@example.com')]);
    open();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('recipient-2'));
      // The press empties the selection at once; the participant follows after the screen's delay,
      // which is why the next line waits for it.
      expect(screen.getByText('adding')).toBeTruthy();
      expect(await screen.findByText('editing Bob')).toBeTruthy();
    }
    // Drops an id equal to the one before it, leaving only the changes: null, null, '2', '2',
    // null, '2' becomes null, '2', null, '2'. The first entry is compared with undefined and
    // therefore stays, even when it is null.
    expect(seen.selected.filter((id, i, all) => id !== all[i - 1])).toEqual([null, '2', null, '2']);
    fireEvent.press(screen.getByTestId('add-recipient'));
    expect(screen.getByText('adding')).toBeTruthy();
    // Two row presses and one press on "Add recipient" make three.
    expect(seen.shows).toBe(3);
  });

  it('Remove asks first: "Cancel" changes nothing, "Remove" takes the participant out and saves the list', async () => {
    withParticipants([signer('2', 'Bob', 'bob@example.com'), signer('3', 'Cy', 'cy@example.com')]);
    open();
    fireEvent.press(screen.getByTestId('recipient-2-remove'));
    await waitFor(() => expect(platform.dialogs.current()?.title).toBe('Remove Participant'));
    expect(platform.dialogs.current()).toMatchObject({ message: 'Are you sure you want to remove this participant?' });
    await act(async () => platform.dialogs.press('Cancel'));
    expect(store.getState().doc.selectedDoc.participants).toHaveLength(3);

    fireEvent.press(screen.getByTestId('recipient-2-remove'));
    await waitFor(() => expect(platform.dialogs.current()).toBeTruthy());
    await act(async () => platform.dialogs.press('Remove'));
    const doc = store.getState().doc.selectedDoc;
    expect(doc.participants?.map((p) => p.participantID)).toEqual(['1', '3']);
    expect(doc.originalParticipants?.map((p) => p.participantID)).toEqual(['1', '3']);
    expect(screen.queryByText('Bob')).toBeNull();
    await waitFor(() => expect(session.requests({ method: 'POST', path: '/API/sign/D1' })).toHaveLength(1), {
      timeout: 8000,
    });
    // The body carries the original list, whose names and e-mails are blank here, and not the list
    // the rows are drawn from.
    expect(session.requests({ method: 'POST', path: '/API/sign/D1' })[0].fields).toMatchObject({
      documentID: 'D1',
      participants: doc.originalParticipants,
    });
  });

  it('removing the shown owner row of an unloaded document stores and sends nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('recipient-1-remove'));
    await waitFor(() => expect(platform.dialogs.current()).toBeTruthy());
    await act(async () => platform.dialogs.press('Remove'));
    // A request that must not happen cannot be waited for, so a late one gets 100 ms to show up
    // before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.getState().doc.selectedDoc).toEqual({});
    expect(session.requests({ method: 'POST' }).filter((request) => request.path.startsWith('/API/sign/'))).toEqual([]);
  });

  it('loads the document of its form id when it opens', async () => {
    withParticipants([signer('2', 'Bob', 'bob@example.com')]);
    // The effect runs during the render call, so the next check needs no wait to see the seeded
    // document gone.
    open({ formID: 'F77', id: 'D1' });
    // The open document is emptied at once and the form's properties are asked for.
    expect(store.getState().doc.selectedDoc).toEqual({});
    await waitFor(
      () =>
        expect(
          session.requests({ method: 'GET' }).some((request) => request.path.endsWith('form/F77/properties')),
        ).toBe(true),
      { timeout: 8000 },
    );
  });
});
