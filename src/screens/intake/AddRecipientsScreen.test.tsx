import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { renderStack, shownRoute } from '../../../test/renderScreen';
import { mainRoutes } from '../../navigators/mainRoutes';
import { docActions, setUserInfo, store } from '../../store';
import { AddRecipientsScreen } from './index';
import { startIntakeEmulator } from './testing/intakeEmulator';

jest.setTimeout(30000);
runAnimationsOnScriptSide();

setUpEmulatorSession(startIntakeEmulator);

// The store outlives a test, so the document is set anew with its owner as sole participant;
// originalParticipants holds the same owner with name and email blank.
beforeEach(() => {
  setUserInfo({ username: 'ada', name: 'Ada Lovelace', email: 'ada@example.com' });
  const owner = {
    participantID: '1',
    name: 'Ada Lovelace',
    email: 'ada@example.com',
    role: 'Me',
    type: 'owner',
    color: '#FF7B1C',
    fields: [],
  };
  store.dispatch(
    docActions.setSelectedDoc({
      id: 'D1',
      formID: 'F1',
      participants: [owner],
      originalParticipants: [{ ...owner, name: '', email: '' }],
    }),
  );
});

function open() {
  renderStack({
    screens: { addRecipientsScreen: AddRecipientsScreen },
    standIns: ['home', 'editorScreen'],
    stack: [{ name: 'home' }, { name: 'addRecipientsScreen', params: { id: 'D1', type: 'requestSignature' } }],
  });
}

describe('AddRecipientsScreen', () => {
  it('is on the main stack, after the add-documents route', () => {
    const names = mainRoutes().map((route) => route.name);
    expect(names).toContain('addRecipientsScreen');
    expect(names.indexOf('addRecipientsScreen')).toBe(names.indexOf('addDocumentScreen') + 1);
  });

  it('adds a recipient through its sheet and goes on to the editor with the role chosen there', async () => {
    open();
    fireEvent.press(screen.getByTestId('add-recipient'));
    fireEvent.changeText(await screen.findByTestId('recipient-name'), 'Bea Stone');
    fireEvent.changeText(screen.getByTestId('recipient-email'), 'bea@example.com');
    fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('Bea Stone')).toBeTruthy();
    // The new participant comes last, after the owner. toMatchObject compares these three fields
    // and ignores others.
    expect(store.getState().doc.selectedDoc.participants?.at(-1)).toMatchObject({
      name: 'Bea Stone',
      email: 'bea@example.com',
      role: 'Signer 1',
    });

    // The role chosen in the sheet stays while the screen keeps the sheet mounted.
    fireEvent.press(screen.getByTestId('add-recipient'));
    fireEvent.press(await screen.findByTestId('role-inPerson'));
    fireEvent.press(screen.getByText('Update All'));
    // Lets promise callbacks queued by the update run before "Next" is pressed, as the role
    // travels in the params of that navigation.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('add-recipients-next'));
    await waitFor(() => expect(shownRoute()?.name).toBe('editorScreen'));
    expect((shownRoute()?.params as { selectedRole?: { key: string } }).selectedRole?.key).toBe('inPerson');
  });
});
