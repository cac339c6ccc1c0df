/*
 * Drives the mounted recipient sheet with fake timers and a mocked document update, and checks the
 * inputs, the messages, the store and the calls to the service. The store keeps two lists: the
 * participants shown to the user, and originalParticipants, the copy with name and e-mail emptied
 * that is sent. The store is shared by the tests, so each one puts in its own document through
 * withParticipants before setup mounts and shows the sheet. Closing takes fake time, so what
 * follows a close is checked only after finishHide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../../test/platform';
import * as api from '../../../services/api';
import { docActions, setUserInfo, store, type SignParticipant } from '../../../store';
import {
  AddRecipientsBottomSheet,
  type AddRecipientsBottomSheetHandle,
  type AddRecipientsBottomSheetProps,
} from './index';

// Keeps the real module and replaces updateDocument alone. Its promise never settles, so a sheet
// that waited for the answer before closing would stay open here.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  updateDocument: jest.fn(() => new Promise(() => undefined)),
}));

runAnimationsOnScriptSide();
const updateDocument = api.updateDocument as jest.Mock;

const owner: SignParticipant = {
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ada',
  email: 'ada@example.com',
  color: '#FF7B1C',
  fields: [],
};
/**
 * The extra values are spread last and win over the defaults: signer(1, { email: undefined }) is
 * p1, "Signer 1", without an e-mail.
 */
const signer = (n: number, extra: Partial<SignParticipant> = {}): SignParticipant => ({
  participantID: `p${n}`,
  role: `Signer ${n}`,
  type: 'signer',
  name: `Person ${n}`,
  email: `p${n}@example.com`,
  color: '#9C4DD3',
  fields: [],
  ...extra,
});

/**
 * With undefined both lists are left out of the document, which is the case where adding fails.
 * Otherwise the second list repeats the first with name and e-mail emptied, so the same index
 * means the same participant in both.
 */
function withParticipants(participants: SignParticipant[] | undefined) {
  store.dispatch(
    docActions.setSelectedDoc({
      id: 'D1',
      formID: 'F1',
      ...(participants
        ? { participants, originalParticipants: participants.map((p) => ({ ...p, name: '', email: '' })) }
        : {}),
    }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the file, so without this the counts of one call would include those
  // of earlier tests.
  updateDocument.mockClear();
  installMemoryPlatform();
  // The source of the name, e-mail and username that "Assign to me" is expected to write into the
  // owner record.
  setUserInfo({ username: 'ada', name: 'Ada Lovelace', email: 'ada@example.com' });
});
afterEach(() => jest.useRealTimers());

/**
 * Returns with the sheet already shown, so a test can reach the inputs at once. The given props
 * are spread after onHide and could replace it.
 */
function setup(props: AddRecipientsBottomSheetProps = {}) {
  const ref = createRef<AddRecipientsBottomSheetHandle>();
  const onHide = jest.fn();
  const view = render(
    <Provider store={store}>
      <AddRecipientsBottomSheet ref={ref} onHide={onHide} {...props} />
    </Provider>,
  );
  // The first act lets the handle's call take effect, the second moves the fake clock 300 ms on
  // for the opening. Also returned, to reopen the sheet after a close.
  const show = () => {
    act(() => ref.current?.show());
    act(() => jest.advanceTimersByTime(300));
  };
  show();
  return {
    ref,
    onHide,
    show,
    // Keeps the same ref and onHide, so the component stays mounted with its state and only the
    // given props differ.
    rerender: (next: AddRecipientsBottomSheetProps) =>
      view.rerender(
        <Provider store={store}>
          <AddRecipientsBottomSheet ref={ref} onHide={onHide} {...next} />
        </Provider>,
      ),
    finishHide: () => act(() => jest.advanceTimersByTime(300)),
  };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const participants = () => store.getState().doc.selectedDoc.participants ?? [];
const saved = () => store.getState().doc.selectedDoc.originalParticipants ?? [];
/**
 * The name input is in the tree only while the sheet is open, so finding it stands for an open
 * sheet.
 */
const sheetOpen = () => screen.queryByTestId('recipient-name') !== null;

describe('add and edit recipient sheet: add', () => {
  it("names blanks in both inputs at once; typing clears only that input's error; nothing is stored", () => {
    withParticipants([owner]);
    setup();
    expect(screen.getByText('Add recipient')).toBeTruthy();
    expect(screen.getByText('Add info')).toBeTruthy();
    // Spaces instead of empty text show that a value of blanks counts as empty.
    type('recipient-name', '   ');
    type('recipient-email', ' ');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Name cannot be empty')).toBeTruthy();
    expect(screen.getByText('Email cannot be empty')).toBeTruthy();
    type('recipient-name', 'A');
    expect(screen.queryByText('Name cannot be empty')).toBeNull();
    expect(screen.getByText('Email cannot be empty')).toBeTruthy();
    expect(participants()).toHaveLength(1);
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('adds Ann under the next signer number with an e-mail of any form, closes, and saves the emptied copy', () => {
    // With signers 1 and 3 present the new one becomes Signer 4: neither the free number 2 nor the
    // count of signers plus one, which is 3, is used.
    withParticipants([owner, signer(1), signer(3)]);
    const sheet = setup();
    type('recipient-name', 'Ann');
    // Only blanks are refused; the form of the address is not checked in the sheet.
    type('recipient-email', 'not-an-address');
    fireEvent.press(screen.getByText('Add'));
    expect(participants()[3]).toMatchObject({
      role: 'Signer 4',
      name: 'Ann',
      email: 'not-an-address',
      type: 'signer',
      fields: [],
      status: 'CREATED',
      signingOrder: 0,
    });
    expect(saved()[3]).toMatchObject({ role: 'Signer 4', name: '', email: '' });
    expect(updateDocument).toHaveBeenCalledTimes(1);
    // The list sent is the emptied copy from the store, so Ann's name and address are not in this
    // call.
    expect(updateDocument).toHaveBeenCalledWith('D1', { participants: saved(), documentID: 'D1' });
    sheet.finishHide();
    expect(sheetOpen()).toBe(false);
    expect(sheet.onHide).toHaveBeenCalledTimes(1);
  });

  it('without a participant list shows "Failed to add participant", keeps the typed values and stores nothing', () => {
    withParticipants(undefined);
    setup();
    type('recipient-name', 'Ann');
    type('recipient-email', 'ann@example.com');
    // The values pass the blank check, then adding fails for want of a list. The sheet is not
    // hidden on that path, and since only closing empties the inputs, the typed text stays.
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Failed to add participant')).toBeTruthy();
    expect(screen.getByTestId('recipient-name').props.value).toBe('Ann');
    expect(store.getState().doc.selectedDoc.participants).toBeUndefined();
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('"Assign to me" adds the owner record once, closes and saves; it is absent once an owner exists', () => {
    // A list without an owner is the condition under which "Assign to me" is offered.
    withParticipants([signer(1)]);
    setup();
    fireEvent.press(screen.getByText('Assign to me'));
    // toEqual fails on an extra defined key, so this also shows that the owner record comes
    // without a fields list, unlike a signer typed into the sheet.
    expect(participants()[1]).toEqual({
      participantID: '1',
      role: 'Me',
      type: 'owner',
      color: '#FF7B1C',
      email: 'ada@example.com',
      name: 'Ada Lovelace',
      username: 'ada',
      authenticationMethod: 'email',
      customMessage: '',
      signingOrder: 0,
      status: 'CREATED',
    });
    expect(saved()[1]).toMatchObject({ participantID: '1', name: '', email: '' });
    expect(updateDocument).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Assign to me')).toBeNull();
  });
});

describe('add and edit recipient sheet: edit', () => {
  it('fills from the participant, updates only the shown list, closes, and saves', () => {
    withParticipants([owner, signer(1)]);
    // A fresh object, not the one in the store: the two are matched by participantID alone.
    const sheet = setup({ selectedParticipant: signer(1) });
    expect(screen.getByText('Edit recipient')).toBeTruthy();
    expect(screen.getByTestId('recipient-name').props.value).toBe('Person 1');
    type('recipient-name', 'Bea');
    type('recipient-email', 'bea@example.com');
    fireEvent.press(screen.getByText('Update'));
    expect(participants()[1]).toMatchObject({ participantID: 'p1', name: 'Bea', email: 'bea@example.com' });
    // The new name and address stay out of the copy that is saved, on an edit as on an add.
    expect(saved()[1]).toMatchObject({ name: '', email: '' });
    expect(updateDocument).toHaveBeenCalledTimes(1);
    sheet.finishHide();
    expect(sheetOpen()).toBe(false);
  });

  it('a participant without e-mail starts empty and Update with blanks says "Email cannot be empty"', () => {
    withParticipants([owner, signer(1, { email: undefined })]);
    setup({ selectedParticipant: signer(1, { email: undefined }) });
    expect(screen.getByTestId('recipient-email').props.value).toBe('');
    type('recipient-email', '  ');
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Email cannot be empty')).toBeTruthy();
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('a participant removed meanwhile gives "Failed to update participant" and the sheet stays open', () => {
    withParticipants([owner]);
    // The sheet still holds p1 while the document has only the owner. The inputs are filled from
    // the prop, so the blank check passes and the update itself is what fails.
    setup({ selectedParticipant: signer(1) });
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Failed to update participant')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('closing empties the inputs; a new participant fills them again', () => {
    withParticipants([owner, signer(1), signer(2)]);
    const sheet = setup({ selectedParticipant: signer(1) });
    act(() => sheet.ref.current?.hide());
    sheet.finishHide();
    // Reopened with the same participant object: the inputs are filled when that object changes,
    // not on each showing, so they stay empty.
    sheet.show();
    expect(screen.getByTestId('recipient-name').props.value).toBe('');
    sheet.rerender({ selectedParticipant: signer(2) });
    expect(screen.getByTestId('recipient-name').props.value).toBe('Person 2');
  });
});

describe('add and edit recipient sheet: roles', () => {
  it('the chosen card does nothing; the other asks, Cancel keeps the role, Update All switches it and the methods swap', () => {
    withParticipants([owner]);
    const sheet = setup();
    expect(sheet.ref.current?.selectedRole).toEqual({
      key: 'needToSign',
      title: 'Need to sign',
      subtitle: 'Required signature fields must be filled in.',
    });
    fireEvent.press(screen.getByTestId('role-needToSign'));
    expect(screen.queryByText('Update all recipients’ signing method?')).toBeNull();

    fireEvent.press(screen.getByTestId('role-inPerson'));
    expect(screen.getByText('Update all recipients’ signing method?')).toBeTruthy();
    expect(screen.getByTestId('role-change-text')).toHaveTextContent(
      'You previously selected "Need to sign" for one or more recipients. Switching this recipient to "In-Person sign" will update the signing method for all recipients.',
    );
    // Cancel drops only the pending choice; the same card can be pressed again and asks anew.
    fireEvent.press(screen.getByText('Cancel'));
    expect(sheet.ref.current?.selectedRole.key).toBe('needToSign');

    fireEvent.press(screen.getByTestId('role-inPerson'));
    fireEvent.press(screen.getByText('Update All'));
    expect(sheet.ref.current?.selectedRole).toEqual({
      key: 'inPerson',
      title: 'In-person signer',
      subtitle: 'Anyone with you who needs to sign.',
    });
    expect(screen.getByTestId('role-inPerson')).toContainElement(screen.getByTestId('role-marker-on'));

    // In person is now the current role, so the two names change places in the text. The
    // expression fixes their order, which a search for each name alone would not.
    fireEvent.press(screen.getByTestId('role-needToSign'));
    expect(screen.getByTestId('role-change-text')).toHaveTextContent(
      /selected "In-Person sign" .* to "Need to sign" will/,
    );
    // The role is the sheet's own: no participant changed.
    expect(participants()).toEqual([owner]);
  });

  it('hides the role section while the keyboard is shown', () => {
    const listeners: Record<string, () => void> = {};
    // Installed before setup, because the sheet subscribes while mounting. The listeners are kept
    // by event name so that the test can fire them itself.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    withParticipants([owner]);
    setup();
    expect(screen.getByText('Select a role')).toBeTruthy();
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByText('Select a role')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByText('Select a role')).toBeTruthy();
    spy.mockRestore();
  });
});
