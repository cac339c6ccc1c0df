/*
 * Runs the recipient sheet against an emulated service and the real store, following one new
 * signer from the typed inputs to the saved draft and back. A draft is seeded and loaded, the
 * sheet adds the signer, and then the store, the recorded POST and a second load are checked in
 * turn. The participantID given on adding ties the three together, because the saved copy carries
 * an empty name and e-mail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { docActions, store } from '../../../store';
import { fetchSignDocData } from '../../bindings';
import { seededDraft, startEditorEmulator } from '../../../domain/signDocuments/testing';
import { AddRecipientsBottomSheet, type AddRecipientsBottomSheetHandle } from './index';
import { setUpEmulatorSession } from '../../../../test/clientEmulator';

jest.setTimeout(30000);

const session = setUpEmulatorSession(startEditorEmulator);

beforeEach(() => {
  store.dispatch(docActions.reset());
});

/**
 * A function, so that each call reads the store as it is then; the expectations retried by waitFor
 * depend on it.
 */
const selectedDoc = () => store.getState().doc.selectedDoc;

async function openDraft(): Promise<{ id: string; formID: string }> {
  const draft = await seededDraft();
  await fetchSignDocData(draft.formID);
  await waitFor(() => expect(selectedDoc().pageCount).toBeDefined(), { timeout: 15000 });
  // Drops what was recorded while seeding and loading, so the later count of one POST covers the
  // sheet's save alone.
  session.clear();
  return draft;
}

it('a recipient added in the sheet is saved to the draft, and comes back with the next load', async () => {
  const draft = await openDraft();
  const before = selectedDoc().participants ?? [];
  const ref = createRef<AddRecipientsBottomSheetHandle>();
  render(
    <Provider store={store}>
      <AddRecipientsBottomSheet ref={ref} selectedParticipant={null} />
    </Provider>,
  );
  act(() => ref.current?.show());
  fireEvent.changeText(await screen.findByTestId('recipient-name'), 'Ann Example');
  fireEvent.changeText(screen.getByTestId('recipient-email'), 'ann@example.com');
  fireEvent.press(screen.getByText('Add'));

  // Read without waiting: the new participant must be in the store as soon as the press returns,
  // before any answer from the service.
  const added = (selectedDoc().participants ?? []).at(-1);
  expect(added).toMatchObject({ name: 'Ann Example', email: 'ann@example.com', type: 'signer' });
  await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${draft.id}` })).toHaveLength(1));
  const [request] = session.requests({ method: 'POST', path: `/API/sign/${draft.id}` });
  const body = request.fields as {
    participants: { participantID: string; name: string; email: string; role: string }[];
    documentID: string;
  };
  expect(body.documentID).toBe(draft.id);
  expect(body.participants).toHaveLength(before.length + 1);
  // The typed name and e-mail travel with the send, not with this save.
  expect(body.participants.at(-1)).toMatchObject({
    participantID: added?.participantID,
    role: added?.role,
    name: '',
    email: '',
  });

  // The sheet has done its part; the next load of the draft is the editor's.
  screen.unmount();
  await fetchSignDocData(draft.formID);
  await waitFor(() => expect(selectedDoc().pageCount).toBeDefined(), { timeout: 15000 });
  expect(selectedDoc().originalParticipants?.map((p) => p.participantID)).toContain(added?.participantID);
});
