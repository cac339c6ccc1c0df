/*
 * Tests the recipients sheet against the real store with the service calls mocked. A test puts a
 * document in the store with withParticipants, opens the sheet with setup, presses something and
 * then checks the store, the service calls or the rows on screen. By default a save never settles
 * and a deletion is refused, so what the store holds right after a press was put there before any
 * answer. Timers are faked, so the sheet's movement advances only when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../../test/platform';
import * as api from '../../../services/api';
import * as storeModule from '../../../store';
import { docActions, store, type SignParticipant } from '../../../store';
import { EditRecipientsBottomSheet, type EditRecipientsBottomSheetHandle } from './index';

// Jest's Babel plugin lifts this call above the imports, so the sheet's code gets the mocks as
// well. For the same reason the factory loads the real module itself with requireActual, which
// keeps the other calls as they are.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  updateDocument: jest.fn(() => new Promise(() => undefined)),
  deleteAnnotation: jest.fn(() => Promise.reject(new Error('offline'))),
}));

// Only showToast is replaced; the store and its actions stay real, so the tests can read true
// state and still check which message was raised.
jest.mock('../../../store', () => ({ ...jest.requireActual('../../../store'), showToast: jest.fn() }));

runAnimationsOnScriptSide();
const updateDocument = api.updateDocument as jest.Mock;
const deleteAnnotation = api.deleteAnnotation as jest.Mock;

const owner: SignParticipant = {
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  color: '#FF7B1C',
  fields: ['4'],
};
/**
 * Two fields but three placed parts: field 5 has one annotation and field 6 has two, which shows
 * that deletion goes by part and not by field.
 */
const bea: SignParticipant = {
  participantID: '20',
  role: 'Signer 2',
  type: 'signer',
  name: 'Bea Stone',
  email: 'bea@example.com',
  color: '#9C4DD3',
  fields: ['5', '6'],
};
/**
 * The edge cases in one participant: an empty name, so the role is shown instead; a lower-case
 * role, which must still count for numbering; and no fields, so nothing has to be deleted from the
 * pages.
 */
const cal: SignParticipant = {
  participantID: '30',
  role: 'signer 7',
  type: 'signer',
  name: '',
  color: '#78BB07',
  fields: [],
};
const questions = { '4': { qid: '4' }, '5': { qid: '5' }, '6': { qid: '6' } };
/**
 * Parts point to their question by qid; id-3 and id-4 share question 6 and differ in fieldName.
 */
const annotations = {
  'id-1': { id: 'id-1', qid: '4' },
  'id-2': { id: 'id-2', qid: '5' },
  'id-3': { id: 'id-3', qid: '6', fieldName: 'first' },
  'id-4': { id: 'id-4', qid: '6', fieldName: 'last' },
};

/**
 * The original list gets blank names and e-mails so that the two lists differ, and a check on the
 * saved payload can tell which one was sent. For undefined both keys are left out altogether.
 */
function withParticipants(participants: SignParticipant[] | undefined) {
  store.dispatch(
    docActions.setSelectedDoc({
      id: 'D1',
      formID: 'F1',
      questions,
      annotations,
      ...(participants
        ? { participants, originalParticipants: participants.map((p) => ({ ...p, name: '', email: '' })) }
        : {}),
    } as never),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the recorded calls but keeps the implementations, so the call counts start
  // at zero while the default answers stay.
  updateDocument.mockClear();
  deleteAnnotation.mockClear();
  installMemoryPlatform();
});
afterEach(() => jest.useRealTimers());

/**
 * Expects the document to be in the store already. The sheet is opened through its ref as a parent
 * would do it, and the 300 ms let it finish opening before a test presses anything.
 */
function setup(onDone?: () => void) {
  const ref = createRef<EditRecipientsBottomSheetHandle>();
  render(
    <Provider store={store}>
      <EditRecipientsBottomSheet ref={ref} onDone={onDone} />
    </Provider>,
  );
  act(() => ref.current?.show());
  act(() => jest.advanceTimersByTime(300));
  return ref;
}

/**
 * Reads the store at each call, so it gives the state after the latest press and not a copy from
 * the start of the test.
 */
const doc = () => store.getState().doc.selectedDoc;
/**
 * The pattern ends right after the digits, so edit-recipient-20 matches but
 * edit-recipient-20-delete does not. The queryAll form gives an empty list instead of throwing
 * when there are no rows.
 */
const rowIds = () => screen.queryAllByTestId(/^edit-recipient-\d+$/).map((row) => row.props.testID);

describe('edit recipients sheet', () => {
  it('lists everyone but the owner, named by name or role, each with "Need to sign"', () => {
    withParticipants([owner, bea, cal]);
    setup();
    expect(screen.getByText('Edit recipients')).toBeTruthy();
    expect(rowIds()).toEqual(['edit-recipient-20', 'edit-recipient-30']);
    const row = within(screen.getByTestId('edit-recipient-30'));
    expect(row.getByText('signer 7')).toBeTruthy();
    // Initials come from the shown title, here the role: "signer 7" gives S7.
    expect(row.getByText('S7')).toBeTruthy();
    expect(screen.getAllByText('Need to sign')).toHaveLength(2);
    expect(within(screen.getByTestId('edit-recipient-20')).getByText('BS')).toBeTruthy();
  });

  it('with the owner alone shows only the header and "Add recipient"', () => {
    withParticipants([owner]);
    setup();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Add recipient')).toBeTruthy();
  });

  it('deleting a participant without fields saves the lists once and deletes no annotation', () => {
    withParticipants([owner, bea, cal]);
    setup();
    fireEvent.press(screen.getByTestId('edit-recipient-30-delete'));
    expect(doc().participants?.map((p) => p.participantID)).toEqual(['1', '20']);
    expect(doc().originalParticipants?.map((p) => p.participantID)).toEqual(['1', '20']);
    expect(updateDocument).toHaveBeenCalledTimes(1);
    // The original list is what gets saved, already without the deleted participant.
    expect(updateDocument).toHaveBeenCalledWith('D1', { participants: doc().originalParticipants, documentID: 'D1' });
    expect(deleteAnnotation).not.toHaveBeenCalled();
    expect(doc().annotations).toEqual(annotations);
    expect(rowIds()).toEqual(['edit-recipient-20']);
  });

  it('deleting a participant with two fields in three parts removes exactly those parts and deletes them in one call', async () => {
    withParticipants([owner, bea, cal]);
    setup();
    fireEvent.press(screen.getByTestId('edit-recipient-20-delete'));
    // Checked before anything is awaited: the parts leave the store at the press, not after the
    // service answers.
    expect(Object.keys(doc().annotations ?? {})).toEqual(['id-1']);
    expect(deleteAnnotation).toHaveBeenCalledTimes(1);
    expect(deleteAnnotation).toHaveBeenCalledWith('F1', ['id-2', 'id-3', 'id-4']);
    // Only the placed parts go; the questions they belonged to stay in the document.
    expect(doc().questions).toEqual(questions);
    expect(doc().participants?.[0].fields).toEqual(['4']);
    // The refused deletion is told, and the parts the service still has come back to the pages.
    await act(async () => undefined);
    expect(jest.mocked(storeModule.showToast)).toHaveBeenCalledWith(
      'The recipients could not be saved. Please try again.',
      'error',
    );
    // The order counts here too, since Object.keys follows insertion: id-1 never left, and the
    // other three are back behind it.
    expect(Object.keys(doc().annotations ?? {})).toEqual(['id-1', 'id-2', 'id-3', 'id-4']);
  });

  it('a refused recipients save keeps the deletion and tells it', async () => {
    // Replaces the pending answer for one call only, so it has to be set before the press that
    // triggers the save.
    updateDocument.mockImplementationOnce(() => Promise.reject({ responseCode: 500 }));
    withParticipants([owner, bea, cal]);
    setup();
    fireEvent.press(screen.getByTestId('edit-recipient-30-delete'));
    // Lets the rejected promise and its handlers run before the checks below.
    await act(async () => undefined);
    expect(doc().participants?.map((p) => p.participantID)).toEqual(['1', '20']);
    expect(doc().originalParticipants?.map((p) => p.participantID)).toEqual(['1', '20']);
    expect(jest.mocked(storeModule.showToast)).toHaveBeenCalledWith(
      'The recipients could not be saved. Please try again.',
      'error',
    );
  });

  it('two additions after "Signer 2" and "signer 7" take 8 and 9, named like their roles, without e-mail', () => {
    withParticipants([owner, bea, cal]);
    setup();
    fireEvent.press(screen.getByText('Add recipient'));
    fireEvent.press(screen.getByText('Add recipient'));
    // The first three entries are the owner, Bea and Cal, so the slice holds just the additions.
    // Their numbers follow the highest one in use, not the count or the first gap: 2 and 7 give 8,
    // then 9.
    const added = (doc().participants ?? []).slice(3);
    expect(added.map((p) => [p.role, p.name, p.email, p.type])).toEqual([
      ['Signer 8', 'Signer 8', '', 'signer'],
      ['Signer 9', 'Signer 9', '', 'signer'],
    ]);
    expect(new Set(added.map((p) => p.participantID)).size).toBe(2);
    expect(updateDocument).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Signer 9')).toBeTruthy();
  });

  // A missing list is not the same as an empty one: the button is enabled only when participants
  // is an array.
  it('"Add recipient" does nothing while the document has no participant list', () => {
    withParticipants(undefined);
    setup();
    fireEvent.press(screen.getByText('Add recipient'));
    expect(doc().participants).toBeUndefined();
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('"Done" starts closing the sheet, then calls onDone', () => {
    withParticipants([owner, bea]);
    const onDone = jest.fn();
    setup(onDone);
    fireEvent.press(screen.getByTestId('edit-recipients-done'));
    // onDone has run before the clock moves; the sheet itself is gone only after the 300 ms below.
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Edit recipients')).toBeNull();
  });
});
