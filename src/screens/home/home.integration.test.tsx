/*
 * Runs the home screens against a service emulator and checks both what the user sees and what was
 * sent. Expected values are taken from the service's own answers rather than written out, so the
 * tests follow the seeded data. The recorded requests are cleared just before the action under
 * test, so that the first match belongs to it. Real timers are used, and each step that depends on
 * an answer waits by polling.
 */
import { ToastContainer, SnackBarContainer } from '@quorvel/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getSignForms, getSignInbox } from '../../services/api';
import { contentActions, store } from '../../store';
import { normalizeInbox, type SignDocument } from '../../domain/inbox';
import { HomeTabNav } from './HomeTabNav';
import { currentRoute, renderHome } from './testing';
import { startHomeEmulator } from './testing/emulatorSession';
import { setUpEmulatorSession } from '../../../test/clientEmulator';

// Jest's default limit of 5 seconds is shorter than a single 8-second wait below, and a test makes
// several waits in a row.
jest.setTimeout(30000);

const session = setUpEmulatorSession(startHomeEmulator);

// The store outlives a test, so rows left from the last one could satisfy `renderTabs` before the
// new load has answered.
beforeEach(() => {
  store.dispatch(contentActions.reset());
});

const wait = { timeout: 8000 };
/**
 * The query gives an empty array when no row matches, so it can be polled while the list loads.
 */
const rows = () => screen.queryAllByTestId(/^inbox-row-/);
/**
 * Reads the chip's text made up of digits alone. A chip that shows no number counts as 0, so it
 * matches an expected count of 0.
 */
const chipCountOf = (id: string) =>
  within(screen.getByTestId(`chip-body-${id}`)).queryByText(/^\d+$/)?.props.children ?? 0;

/** What the inbox should show, worked out from the service's own answer. */
async function expectedInbox() {
  // Uses the same offset and limit as the screen's request, 0 and 64, so both work from the same
  // page of documents.
  const answer = await getSignInbox(0, 64);
  return normalizeInbox(answer.content);
}

/**
 * Resolves once at least one inbox row is shown, so it needs an account with documents. The toast
 * and snack bar containers are mounted beside the tabs because later steps look for message texts.
 */
async function renderTabs() {
  renderHome(() => (
    <>
      <HomeTabNav />
      <ToastContainer />
      <SnackBarContainer />
    </>
  ));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), wait);
}

describe('home screens against the service emulator', () => {
  it('loads the inbox with every status and the counts of its chips, and stores both lists', async () => {
    const expected = await expectedInbox();
    // `expectedInbox` has made an inbox request of its own; without this, it would be the first
    // one found below.
    session.clear();
    await renderTabs();
    const [inbox] = session.requests({ method: 'GET', path: '/API/mobile/sign/inbox' });
    expect(inbox.query).toMatchObject({ offset: '0', limit: '64', orderby: 'creationTime' });
    expect(session.requests({ method: 'GET', path: '/API/listings/sign' })[0].query).toMatchObject({
      offset: '0',
      limit: '64',
    });
    // Makes sure the seeded data covers all four statuses, so the chip counts that follow are not
    // checked against a narrower set.
    const statuses = new Set(expected.documents.map((document) => document.status));
    expect(statuses).toEqual(new Set(['IN_PROGRESS', 'COMPLETED', 'CANCELED', 'REJECTED']));
    for (const id of ['waiting_me', 'waiting_others', 'completed', 'declined', 'canceled'] as const) {
      expect(chipCountOf(id)).toBe(expected.labels[id].count);
    }
    expect(store.getState().content.signInbox).toHaveLength(expected.documents.length);
    expect(store.getState().content.signForms.length).toBeGreaterThan(0);
  });

  it('cancels an in-progress document with the typed reason and shows it canceled after the reload', async () => {
    const expected = await expectedInbox();
    // The seeded inbox must hold a document in progress; without one, reading `target.id` fails
    // here.
    const target = expected.documents.find((document) => document.status === 'IN_PROGRESS')!;
    await renderTabs();
    fireEvent.press(screen.getByTestId(`inbox-row-${target.id}`));
    fireEvent.press(await screen.findByText('Cancel Request', {}, wait));
    const reason = await screen.findByPlaceholderText('Explain your reason for cancellation...', {}, wait);
    fireEvent.changeText(reason, 'Sent to the wrong person');
    session.clear();
    fireEvent.press(screen.getByText('Cancel the Document'));
    // Plain values in waitFor: a failed match on an element would print the whole tree at every poll.
    await waitFor(() => expect(screen.queryByText('Are you sure to cancel document?') === null).toBe(true), wait);
    const [cancel] = session.requests({ method: 'POST', path: `/API/inbox/sign/${target.id}/cancel` });
    expect(cancel.fields).toMatchObject({ reason: 'Sent to the wrong person' });
    // The expected count dates from before the cancellation, so one more shows that the list was
    // brought up to date.
    await waitFor(() => expect(chipCountOf('canceled')).toBe(expected.labels.canceled.count + 1), wait);
    // Asks the emulator for its own record, which proves the change reached the service and not
    // just the screen.
    expect(session.emulator.control.document(String(target.id))?.status).toBe('CANCELED');
  });

  it('lists the drafts in My Sign Documents, renames one and deletes another', async () => {
    const drafts = (await getSignForms(0, 64)).content as SignDocument[];
    // The first two drafts are used, one for each action, so the seeded account needs at least
    // two.
    const [renamed, deleted] = drafts;
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-myDocumentsScreen'));
    await waitFor(() => expect(currentRoute().name).toBe('myDocumentsScreen'), wait);
    const grid = () => screen.getByTestId('my-documents-grid');
    // Reads the list's `data` instead of the drawn items, so a draft outside the rendered window
    // still counts. Both helpers look the grid up again at each call and so see the data after a
    // reload.
    const listed = () => (grid().props.data as SignDocument[]).map((form) => [form.id, form.title]);
    expect(listed()).toEqual(drafts.map((form) => [form.id, form.title]));

    fireEvent.press(screen.getByTestId(`document-item-${renamed.id}`));
    fireEvent.press(await screen.findByTestId('document-info-rename', {}, wait));
    const input = await screen.findByPlaceholderText('Sign Form Title...', {}, wait);
    fireEvent.changeText(input, 'Renamed lease');
    session.clear();
    fireEvent.press(screen.getByTestId('rename-confirm'));
    await screen.findByText('Title has been updated!', {}, wait);
    // `toEqual` on the fields also proves that nothing besides the title is sent.
    expect(session.requests({ method: 'POST', path: `/API/listings/sign/${renamed.id}` })[0].fields).toEqual({
      title: 'Renamed lease',
    });
    await waitFor(() => expect(listed()).toContainEqual([renamed.id, 'Renamed lease']), wait);

    fireEvent.press(screen.getByTestId(`document-item-${deleted.id}`));
    fireEvent.press(await screen.findByTestId('document-info-delete', {}, wait));
    fireEvent.press(await screen.findByText('Yes, delete', {}, wait));
    await screen.findByText(`${deleted.title} has been deleted!`, {}, wait);
    expect(session.requests({ method: 'DELETE', path: `/API/listings/sign/${deleted.id}` })).toHaveLength(1);
    // Compares ids, not titles, as an id tells the drafts apart even if two share a title.
    await waitFor(() => expect(listed().map(([id]) => id)).not.toContain(deleted.id), wait);
    // Gives updates still pending after the deletion a turn inside `act` before the test ends.
    await act(async () => undefined);
  });
});
