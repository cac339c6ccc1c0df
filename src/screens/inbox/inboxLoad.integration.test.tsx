/*
 * Runs the inbox screen with the real store and API client against an emulated service whose
 * answers can be made to fail. The first two groups load good lists, add a fault, then mount the
 * screen, so that its own load meets the fault while rows are already stored. They check that the
 * failure is told and that neither store nor rows change. The last group starts with an empty
 * store and recovers through the retry button.
 */
import { BSheet, ToastContainer } from '@quorvel/core';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { renderStack } from '../../../test/renderScreen';
import { SERVICE_FAULTS, SHORT_TIMEOUT_MS, withShortTimeout, wrongShapeAnswers } from '../../../test/serviceFaults';
import { client } from '../../services/api';
import { contentActions, store } from '../../store';
import { startHomeEmulator } from '../home/testing/emulatorSession';
import { LIST_LOAD_FAILED_TEXT } from '../../components/documents';
import { loadSignLists } from '../bindings';
import { InboxScreen } from './InboxScreen';

jest.setTimeout(60000);
runAnimationsOnScriptSide();

const session = setUpEmulatorSession(startHomeEmulator);
withShortTimeout(client.httpClient);

beforeEach(() => {
  // The store is one module-level object for all tests; without the reset, lists from an earlier
  // test would remain, and the first-load case would not start empty.
  store.dispatch(contentActions.reset());
});

const rowIds = () => screen.queryAllByTestId(/^inbox-row-/).map((row) => row.props.testID as string);

describe.each(SERVICE_FAULTS)('an inbox load that meets %s', (_kind, fault) => {
  it('says so and keeps both the shown list and the stored inbox from the last good load', async () => {
    await loadSignLists();
    const stored = store.getState().content.signInbox;
    // Guards the later comparisons, which would prove nothing if the stored list were empty.
    expect(stored.length).toBeGreaterThan(0);

    // Added only after the good load above, which would otherwise meet the fault itself.
    session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', method: 'GET', ...fault });
    renderStack({
      screens: { 'tab:main': InboxScreen },
      hosts: (
        <>
          <BSheet />
          <ToastContainer />
        </>
      ),
    });
    // Read right after mounting, before anything is awaited, so these rows come from the stored
    // inbox and not from a new answer.
    const shown = rowIds();
    expect(shown.length).toBeGreaterThan(0);
    expect(await screen.findByText(LIST_LOAD_FAILED_TEXT, {}, { timeout: 5000 })).toBeTruthy();
    expect(store.getState().content.signInbox).toEqual(stored);
    expect(rowIds()).toEqual(shown);
    // Gives requests and timers still under way twice the short timeout to finish inside act,
    // before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHORT_TIMEOUT_MS * 2)));
  });
});

/**
 * Each entry holds a label, the path to disturb, and pairs of a shape's name and the body sent in
 * place of the list.
 */
const LIST_ANSWERS: Array<[string, string, Array<[string, unknown]>]> = [
  ['the inbox', '/API/mobile/sign/inbox', wrongShapeAnswers('list', [{ title: 'Lease', documents: [] }])],
  ['the drafts list', '/API/listings/sign', wrongShapeAnswers('list', [{ title: 'Lease', formID: '24001' }])],
];

describe.each(LIST_ANSWERS)('a load whose answer for %s', (_list, path, answers) => {
  it.each(answers)('is %s: told, with the stored lists and the shown list unchanged', async (_shape, body) => {
    await loadSignLists();
    // Both lists are kept for comparison whichever path is disturbed, because one unreadable
    // answer must leave the other list unchanged too.
    const { signInbox, signForms } = store.getState().content;
    expect(signInbox.length).toBeGreaterThan(0);
    expect(signForms.length).toBeGreaterThan(0);

    session.emulator.control.addFault({ path, method: 'GET', body });
    renderStack({
      screens: { 'tab:main': InboxScreen },
      hosts: <ToastContainer />,
    });
    const shown = rowIds();
    expect(await screen.findByText(LIST_LOAD_FAILED_TEXT, {}, { timeout: 5000 })).toBeTruthy();
    expect(store.getState().content.signInbox).toEqual(signInbox);
    expect(store.getState().content.signForms).toEqual(signForms);
    expect(rowIds()).toEqual(shown);
    // A failed load must not pass for an empty inbox.
    expect(screen.queryByText("You don't have any document.")).toBeNull();
  });
});

describe('a first inbox load that cannot be read', () => {
  it('says the list could not be loaded, not that it is empty, and loads it on "Try again"', async () => {
    // Limited to one use, so the first load fails and the request sent by "Try again" gets the
    // real answer.
    session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', method: 'GET', body: {}, times: 1 });
    renderStack({ screens: { 'tab:main': InboxScreen }, hosts: <ToastContainer /> });
    expect(await screen.findByRole('button', { name: 'Try again' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText("You don't have any document.")).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The expected number comes from the emulator's own state: one row for each document, not for
    // each form, so a form with two documents counts twice.
    const sent = session.emulator.control.state.formsOf('ada').flatMap((form) => form.documents);
    await waitFor(() => expect(rowIds()).toHaveLength(sent.length), { timeout: 5000 });
  });
});
