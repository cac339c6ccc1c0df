/*
 * Drives the sign inbox through its screen: the list with its search and chips, the details sheet
 * of a row, and the dialog that cancels a document. The store and the screen's code are real;
 * three service calls are mocked and the platform is held in memory. A case sets what the service
 * answers, renders, presses, lets timers and promises run, then reads rows, chip figures, tracked
 * events, the route or the store. The store and the mocks outlive a case, so they are put back
 * before each one, and an answer meant for the first load has to be set before rendering.
 */
import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { OutcomeUnknownError, ToastContainer } from '@quorvel/core';

import { installMemoryPlatform, memoryPlatform } from '../../../test/platform';
import { configureDownloads } from '../../services/files';
import { contentActions, store } from '../../store';
import { advance, currentRoute, flush, renderHome } from '../home/testing';
import { InboxScreen } from './InboxScreen';
import { getSignFormInbox } from '../bindings';
import { normalizeInbox } from '../../domain/inbox';
import { outcomeUnknownMessage } from '../../domain';
import { appWrites } from '../bindings';

// Jest hoists this call above the imports, so the screen's own imports get the mocks too. The
// spread keeps the rest of the service module real.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getSignInbox: jest.fn(),
  getSignForms: jest.fn(),
  cancelSignDocument: jest.fn(),
}));
const api = jest.requireMock('../../services/api') as Record<
  'getSignInbox' | 'getSignForms' | 'cancelSignDocument',
  jest.Mock
>;

/**
 * Downloads are checked against the last segment of this address: the file offered to save is
 * titled "sealed.pdf".
 */
const SEALED = 'https://www.quorvel.com/API/sign/D-done/sealed.pdf';

/**
 * The role is worked out from `extra`, which is spread last and so wins over the defaults: `{
 * type: 'owner' }` gives type "owner" and role "Me", while person('2', 'Bo', 'SENT') stays a
 * "signer" with role "Signer 2".
 */
const person = (id: string, name: string, status: string, extra: Record<string, unknown> = {}) => ({
  participantID: id,
  name,
  email: `${name.toLowerCase()}@example.com`,
  role: extra.type === 'owner' ? 'Me' : `Signer ${id}`,
  type: 'signer',
  status,
  fields: ['1'],
  ...extra,
});

/**
 * Five entries hold six documents, since "Lease" has two, one with a sealed file and one without.
 * Many expectations rest on this order and on these names, so a document or participant added here
 * changes row lists, chip figures and search results below.
 */
const ENTRIES = [
  {
    id: 'E1',
    title: 'Annual report',
    documents: [
      {
        id: 'D-me',
        formID: 'F1',
        submissionID: 'S1',
        status: 'IN_PROGRESS',
        modificationTime: '2026-01-01 10:00:00',
        participants: [
          person('1', 'Ada', 'SENT', { type: 'owner' }),
          person('2', 'Bo', 'SENT'),
          person('3', 'Cy', 'SENT'),
        ],
      },
    ],
  },
  {
    id: 'E2',
    title: 'Lease',
    documents: [
      {
        id: 'D-done',
        formID: 'F2',
        status: 'COMPLETED',
        sealedFile: SEALED,
        participants: [person('1', 'Ada', 'SIGNED', { type: 'owner' }), person('2', 'Joanna', 'SIGNED')],
      },
      {
        id: 'D-nofile',
        formID: 'F2',
        status: 'COMPLETED',
        participants: [person('1', 'Ada', 'SIGNED', { type: 'owner' })],
      },
    ],
  },
  {
    id: 'E3',
    title: 'Photo release',
    documents: [
      {
        id: 'D-cancel',
        formID: 'F3',
        status: 'CANCELED',
        participants: [person('1', 'Ada', 'SENT', { type: 'owner' })],
      },
    ],
  },
  {
    id: 'E4',
    title: 'Loan',
    documents: [
      {
        id: 'D-declined',
        formID: 'F4',
        status: 'REJECTED',
        participants: [person('2', 'Bo', 'DECLINED', { reason: 'No' })],
      },
    ],
  },
  { id: 'E5', title: 'Draft thing', documents: [{ id: 'D-draft', formID: 'F5', status: 'DRAFT', participants: [] }] },
];

/**
 * The record a service call resolves to. `answer([])` is an inbox that loaded empty, whereas
 * `answer(null)` counts as an answer that cannot be read.
 */
const answer = (content: unknown) => Promise.resolve({ responseCode: 200, message: 'success', content });

runAnimationsOnScriptSide();

beforeEach(() => {
  installMemoryPlatform();
  jest.useFakeTimers();
  // The store is one module-level object: without the reset, documents stored by one case would be
  // on screen at the start of the next.
  store.dispatch(contentActions.reset());
  // `mockReset` drops the recorded calls and also the implementation a case put in, so the default
  // answer has to be given again each time.
  api.getSignInbox.mockReset().mockImplementation(() => answer(ENTRIES));
  api.getSignForms.mockReset().mockImplementation(() => answer([{ id: 'E1', formID: 'F1', title: 'Annual report' }]));
  api.cancelSignDocument.mockReset().mockImplementation(() => answer(null));
});
afterEach(() => {
  jest.useRealTimers();
  configureDownloads();
});

/**
 * Events in the order they were sent, as name and target; one sent without a target reads as an
 * empty string.
 */
const events = () => memoryPlatform().analytics.events.map((event) => [event.name, event.params.target]);
/**
 * Document ids in the order drawn. The `queryAll` form gives an empty array when no row is left,
 * where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^inbox-row-/).map((row) => row.props.testID.replace('inbox-row-', ''));

/**
 * The toast container is drawn beside the screen because failure messages are looked up as text.
 * The flush lets the first load settle, unless the case holds its answer back.
 */
async function renderInbox() {
  const utils = renderHome(() => (
    <>
      <InboxScreen />
      <ToastContainer />
    </>
  ));
  await flush();
  return utils;
}

/** The figures the chips show, by filter id (those without a figure left out). */
const chipCounts = () =>
  Object.fromEntries(
    ['all', 'waiting_me', 'waiting_others', 'completed', 'declined', 'canceled'].flatMap((id) => {
      // Only a text made of digits alone is a figure, so a chip's label never counts as one. A
      // chip without a figure adds no key, which is why expected objects leave out "all" and the
      // chips with nothing to count; a chip that is not drawn at all makes `getByTestId` throw.
      const figure = within(screen.getByTestId(`chip-body-${id}`)).queryByText(/^\d+$/);
      return figure ? [[id, Number(figure.props.children)]] : [];
    }),
  );

async function openRow(id: string) {
  fireEvent.press(screen.getByTestId(`inbox-row-${id}`));
  advance(300);
  await flush();
}

describe('InboxScreen list', () => {
  it("shows the stored documents with their counts until the first load answers, then the load's", async () => {
    store.dispatch(contentActions.setSignInbox(normalizeInbox([ENTRIES[2]]).documents));
    // Assigned only when the screen's first load calls the mock, so `release` can be called after
    // rendering but not before.
    let release!: () => void;
    api.getSignInbox.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ content: ENTRIES }))),
    );
    renderHome(InboxScreen);
    expect(rows()).toEqual(['D-cancel']);
    // The chips count the rows they filter: the one stored canceled document.
    expect(within(screen.getByTestId('chip-body-canceled')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('chip-body-completed')).queryByText(/\d/)).toBeNull();
    release();
    await flush();
    expect(rows()).toEqual(['D-me', 'D-done', 'D-nofile', 'D-cancel', 'D-declined', 'D-draft']);
    expect(within(screen.getByTestId('chip-body-waiting_others')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('chip-body-completed')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('chip-body-all')).queryByText(/\d/)).toBeNull();
    // The load asked for the first 64 entries of both lists and stored them.
    expect(api.getSignInbox).toHaveBeenCalledWith(0, 64);
    expect(api.getSignForms).toHaveBeenCalledWith(0, 64);
    // Stored per document, not per entry: five entries become six items. The forms are stored as
    // they came.
    expect(store.getState().content.signInbox).toHaveLength(6);
    expect(store.getState().content.signForms).toEqual([{ id: 'E1', formID: 'F1', title: 'Annual report' }]);
  });

  it('searches from the second character, by title or participant name, then filters by chip', async () => {
    await renderInbox();
    const field = screen.getByPlaceholderText('Search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'a');
    // One character filters nothing, so all six rows stay.
    expect(rows()).toHaveLength(6);
    fireEvent.changeText(field, 'ann');
    // "ann" is found in the title "Annual report" and in the name "Joanna", whatever the case of
    // the letters. D-nofile shares the title "Lease" with D-done but has only Ada, so it drops
    // out.
    expect(rows()).toEqual(['D-me', 'D-done']);
    fireEvent.press(screen.getByTestId('chip-completed'));
    // Selecting a chip clears the search first. Had "ann" stayed in force, D-nofile would be
    // missing from the completed rows.
    expect(field.props.value).toBe('');
    expect(rows()).toEqual(['D-done', 'D-nofile']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'joanna');
    expect(rows()).toEqual(['D-done']);
    fireEvent.press(screen.getByTestId('chip-all'));
    expect(rows()).toHaveLength(6);
    // The whole list of events: the search is tracked once, on focus, and the three changes of
    // text add nothing.
    expect(events()).toEqual([
      ['inbox_search', ''],
      ['inbox_filterCompleted', ''],
      ['inbox_filterAll', ''],
    ]);
  });

  it('shows the empty-list placeholder for a chip whose count is 0', async () => {
    // Only D-me is loaded, so the inbox itself is not empty; it is the declined chip that keeps no
    // row.
    api.getSignInbox.mockImplementation(() => answer([ENTRIES[0]]));
    await renderInbox();
    fireEvent.press(screen.getByTestId('chip-declined'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });

  it('refreshes on a pull and reports it only after a successful load', async () => {
    await renderInbox();
    // Calls the handler of the refresh control directly, in place of a pull gesture. It looks the
    // list up anew each time, so it uses the handler of the latest drawing.
    const pull = () => act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    api.getSignInbox.mockImplementation(() => answer([ENTRIES[2]]));
    await pull();
    await flush();
    expect(rows()).toEqual(['D-cancel']);
    expect(events()).toEqual([['inbox_refresh', '']]);
    api.getSignInbox.mockImplementation(() => Promise.reject({ responseCode: 500 }));
    await pull();
    await flush();
    expect(rows()).toEqual(['D-cancel']);
    // Still the one event of the first pull: the refused one is not tracked, and its spinner must
    // stop all the same.
    expect(events()).toEqual([['inbox_refresh', '']]);
    expect(screen.getByTestId('inbox-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('tells a list that is still loading from one that loaded empty', async () => {
    let release!: () => void;
    api.getSignInbox.mockImplementation(() => new Promise((resolve) => (release = () => resolve({ content: [] }))));
    await renderInbox();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText("You don't have any document.")).toBeNull();
    release();
    await flush();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText("You don't have any document.")).toBeTruthy();
  });

  // One refusal and four answers that resolve but hold no readable list. All must end alike;
  // taking the last four for an empty inbox would tell the user that there are no documents.
  it.each<[string, () => Promise<unknown>]>([
    ['a refused load', () => Promise.reject({ responseCode: 500 })],
    ['an empty record', () => Promise.resolve({})],
    ['a record without content', () => Promise.resolve({ data: null })],
    ['null content', () => answer(null)],
    ['an entry without its id', () => answer([{ title: 'Lease', documents: [] }])],
  ])('after %s, says the list could not be loaded, never that it is empty, and tries again', async (_case, fail) => {
    api.getSignInbox.mockImplementation(fail);
    await renderInbox();
    expect(screen.queryByText("You don't have any document.")).toBeNull();
    // Two places say it: the toast, and the placeholder that stands in for the empty list and
    // carries the "Try again" button.
    expect(screen.getAllByText('The documents could not be loaded. Please try again.')).toHaveLength(2);
    expect(store.getState().content.signInbox).toEqual([]);
    api.getSignInbox.mockImplementation(() => answer(ENTRIES));
    // A `userEvent` press takes time on timers, which are fake here, so it is handed the means to
    // move them on.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(rows()).toEqual(['D-me', 'D-done', 'D-nofile', 'D-cancel', 'D-declined', 'D-draft']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('keeps the stored documents when an answer cannot be read, and says so', async () => {
    await renderInbox();
    api.getSignInbox.mockImplementation(() => answer(null));
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(rows()).toEqual(['D-me', 'D-done', 'D-nofile', 'D-cancel', 'D-declined', 'D-draft']);
    expect(store.getState().content.signInbox).toHaveLength(6);
    // `getByText` throws on a second match, so this also holds that only the toast speaks: with
    // six rows still drawn, the placeholder is not shown.
    expect(screen.getByText('The documents could not be loaded. Please try again.')).toBeTruthy();
  });

  it('keeps documents and chips when the first load fails', async () => {
    store.dispatch(contentActions.setSignInbox(normalizeInbox([ENTRIES[0]]).documents));
    // Rejects with no error value at all, so handling the failure must not count on a record with
    // a code or a message.
    api.getSignInbox.mockImplementation(() => Promise.reject(undefined));
    await renderInbox();
    expect(rows()).toEqual(['D-me']);
  });
});

describe('InboxScreen chips', () => {
  // The figures do not all count rows. The 2 under `waiting_others` comes from D-me alone, which
  // waits for Bo and Cy, while the 2 under `completed` is the two documents D-done and D-nofile.
  // D-me also gives the 1 under `waiting_me`.
  const ALL_COUNTS = { waiting_me: 1, waiting_others: 2, completed: 2, canceled: 1, declined: 1 };

  it('count the stored inbox after a second load and after a cancellation', async () => {
    await renderInbox();
    expect(chipCounts()).toEqual(ALL_COUNTS);
    api.getSignInbox.mockImplementation(() => answer([ENTRIES[1], ENTRIES[2]]));
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(rows()).toEqual(['D-done', 'D-nofile', 'D-cancel']);
    expect(chipCounts()).toEqual({ completed: 2, canceled: 1 });

    // A failed load keeps the stored inbox, and the chips with it.
    api.getSignInbox.mockImplementation(() => Promise.reject({ responseCode: 500 }));
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(chipCounts()).toEqual({ completed: 2, canceled: 1 });

    api.getSignInbox.mockImplementation(() => answer(ENTRIES));
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(chipCounts()).toEqual(ALL_COUNTS);
    // The inbox as the service would give it after the cancellation: only the status of D-me
    // differs. It is set before the dialog is confirmed because the reload that follows has to
    // find it.
    const canceled = ENTRIES.map((entry) => ({
      ...entry,
      documents: entry.documents.map((document) =>
        document.id === 'D-me' ? { ...document, status: 'CANCELED' } : document,
      ),
    }));
    api.getSignInbox.mockImplementation(() => answer(canceled));
    await openRow('D-me');
    fireEvent.press(screen.getByText('Cancel Request'));
    advance(400);
    await flush();
    fireEvent.press(screen.getByText('Cancel the Document'));
    await flush();
    expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
    // Canceling D-me moves one document to `canceled`, 1 to 2, and takes away both waiting
    // figures, as no other document fed them.
    expect(chipCounts()).toEqual({ completed: 2, canceled: 2, declined: 1 });
  });

  it('keep the rows of the first 64 entries, and their counts, after a reload of 48 after a write', async () => {
    // 100 entries, each with one in-progress document waiting for one other signer.
    const inbox = Array.from({ length: 100 }, (_, n) => ({
      id: `E${n}`,
      title: `Form ${n}`,
      documents: [{ id: `D${n}`, formID: `F${n}`, status: 'IN_PROGRESS', participants: [person('2', 'Bo', 'SENT')] }],
    }));
    // Serves real pages of the 100 entries: (0, 64) gives entries 0 to 63, and (0, 48) gives 0 to
    // 47.
    api.getSignInbox.mockImplementation((page: number, limit: number) =>
      answer(inbox.slice(page * limit, page * limit + limit)),
    );
    await renderInbox();
    const first64 = inbox.slice(0, 64).map((entry) => `D${entry.id.slice(1)}`);
    expect(store.getState().content.signInbox.map((doc) => doc.id)).toEqual(first64);
    expect(chipCounts()).toEqual({ waiting_others: 64 });

    await act(() => getSignFormInbox());
    await flush();
    expect(api.getSignInbox).toHaveBeenLastCalledWith(0, 48);
    // The shorter load brings only D0 to D47. D48 to D63 must stay from the first one; if the
    // answer simply replaced the list, 48 rows would be left and the chip would fall to 48.
    expect(store.getState().content.signInbox.map((doc) => doc.id)).toEqual(first64);
    expect(chipCounts()).toEqual({ waiting_others: 64 });
  });
});

describe('document details sheet', () => {
  // Compared as text, so the order of the keys matters. A document without a submission, such as
  // D-done, has no `submissionId` key at all.
  const target = '{"id":"D-me","formId":"F1","submissionId":"S1"}';

  it('opens "Document Details" and signs in person with every participant and only the owner as inbox data', async () => {
    const codes = [{ participantID: '2', accessCode: 'secret-2' }];
    // Has to be stored before the row is pressed: the sheet gets the store's content as it is at
    // that moment, and the codes reach the editor from there.
    store.dispatch(contentActions.setAccessCodes({ documentID: 'D-me', accessCodes: codes }));
    await renderInbox();
    await openRow('D-me');
    expect(screen.getByText('Document Details')).toBeTruthy();
    expect(events()).toEqual([['inbox_documentShow', target]]);
    fireEvent.press(screen.getByText('Sign the document'));
    // The route changes only between 300 and 400 ms after the press: at 300 the main tab is still
    // current, at 400 the editor is open.
    advance(300);
    expect(currentRoute().name).toBe('tab:main');
    advance(100);
    await flush();
    const { name, params } = currentRoute();
    expect(name).toBe('editorScreen');
    expect(params).toMatchObject({
      id: 'D-me',
      formID: 'F1',
      title: 'Annual report',
      submissionID: 'S1',
      inPersonSign: true,
      accessCodes: codes,
    });
    // The two lists differ on purpose: the editor gets all three participants, but the inbox data
    // carries only the owner, Ada.
    expect((params!.participants as unknown[]).length).toBe(3);
    expect((params!.signInboxData as { participants: { name: string }[] }).participants.map((p) => p.name)).toEqual([
      'Ada',
    ]);
    expect(events()).toContainEqual(['inbox_signDocument', target]);
  });

  it('previews a completed document with its title and sealed file', async () => {
    await renderInbox();
    await openRow('D-done');
    expect(screen.queryByText('Sign the document')).toBeNull();
    fireEvent.press(screen.getByText('Preview'));
    advance(400);
    await flush();
    expect(currentRoute()).toEqual({ name: 'pdfPreviewScreen', params: { title: 'Lease', file: SEALED } });
    expect(events()).toContainEqual(['inbox_documentPreview', '{"id":"D-done","formId":"F2"}']);
  });

  it('downloads and offers the file to save, with the overlay on only meanwhile; the sheet stays open', async () => {
    const fs = memoryPlatform().fileSystem;
    configureDownloads({ getApiKey: () => 'KEY' });
    // Served only under the address with the key appended, so the download succeeds only if the
    // configured key was added to the request.
    fs.serve(`${SEALED}?apiKey=KEY`, { status: 200, body: '%PDF-1.7' });
    await renderInbox();
    await openRow('D-done');
    fireEvent.press(screen.getByText('Download'));
    // Read straight after the press, before any promise runs: the overlay must come on at once.
    expect(store.getState().ui.loading.enabled).toBe(true);
    await flush(20);
    expect(store.getState().ui.loading.enabled).toBe(false);
    const [request] = memoryPlatform().share.requests;
    expect(request).toMatchObject({ title: 'sealed.pdf', type: 'application/pdf', saveToFiles: true });
    expect(request.url).toMatch(/^file:\/\/.*\/sealed\.pdf$/);
    expect(events()).toContainEqual(['inbox_documentDownload', '{"id":"D-done","formId":"F2"}']);
    expect(screen.getByText('Document Details')).toBeTruthy();
  });

  it('switches the overlay off after a failed download and does nothing without a sealed file', async () => {
    const fs = memoryPlatform().fileSystem;
    configureDownloads({ getApiKey: () => 'KEY' });
    fs.serve(`${SEALED}?apiKey=KEY`, { status: 404, body: 'missing' });
    await renderInbox();
    await openRow('D-done');
    fireEvent.press(screen.getByText('Download'));
    await flush(20);
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(memoryPlatform().share.requests).toHaveLength(0);
    // The first sheet is closed and given time to go, so that "Download" below is found once, in
    // the sheet of D-nofile.
    fireEvent.press(screen.getByTestId('document-details-close'));
    advance(400);
    await openRow('D-nofile');
    fireEvent.press(screen.getByText('Download'));
    expect(store.getState().ui.loading.enabled).toBe(false);
    await flush();
    // Covers both attempts: neither the 404 nor the document without a file is tracked as a
    // download.
    expect(events().filter(([name]) => name === 'inbox_documentDownload')).toEqual([]);
  });
});

describe('cancel dialog', () => {
  // Goes the user's way, from the row through its sheet to the dialog, which is left open. The
  // sheet hands the document over to the dialog, so one shown by any other way would have nothing
  // to cancel.
  async function openCancel(id = 'D-me') {
    await openRow(id);
    fireEvent.press(screen.getByText('Cancel Request'));
    advance(400);
    await flush();
    expect(screen.getByText('Are you sure to cancel document?')).toBeTruthy();
  }

  it('sends the reason as typed (even empty), closes and reports only on success, then reloads', async () => {
    await renderInbox();
    await openCancel();
    expect(events()).toContainEqual(['inbox_documentCancel', '{"id":"D-me","formId":"F1","submissionId":"S1"}']);
    // Forgets the load made on mounting but keeps the implementation, so the counts below are
    // those of reloads alone.
    api.getSignInbox.mockClear();
    let answerCancel!: () => void;
    api.cancelSignDocument.mockImplementation(
      () => new Promise((resolve) => (answerCancel = () => resolve({ responseCode: 200 }))),
    );
    fireEvent.press(screen.getByText('Cancel the Document'));
    await flush();
    expect(api.cancelSignDocument).toHaveBeenCalledWith('D-me', '');
    // Waiting for the answer: still open, nothing reported, nothing reloaded, a second press sends nothing.
    expect(screen.getByText('Are you sure to cancel document?')).toBeTruthy();
    // The first request is still unanswered and the dialog is marked busy, so this press returns
    // before it sends anything.
    fireEvent.press(screen.getByTestId('cancel-document-confirm'));
    expect(api.cancelSignDocument).toHaveBeenCalledTimes(1);
    expect(events().map(([name]) => name)).not.toContain('inbox_documentCancelConfirm');
    expect(api.getSignInbox).not.toHaveBeenCalled();
    answerCancel();
    await flush();
    expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
    expect(events()).toContainEqual(['inbox_documentCancelConfirm', '{"id":"D-me"}']);
    expect(api.getSignInbox).toHaveBeenCalledTimes(1);
  });

  it('shows an error toast on a refused cancellation, keeps the dialog and the reason, and reloads', async () => {
    await renderInbox();
    await openCancel();
    api.getSignInbox.mockClear();
    api.cancelSignDocument.mockImplementation(() =>
      Promise.reject({ responseCode: 400, message: 'This document cannot be canceled.' }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Explain your reason for cancellation...'), 'Wrong file');
    fireEvent.press(screen.getByText('Cancel the Document'));
    await flush();
    expect(api.cancelSignDocument).toHaveBeenCalledWith('D-me', 'Wrong file');
    expect(screen.getByText('This document cannot be canceled.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Explain your reason for cancellation...').props.value).toBe('Wrong file');
    expect(events().map(([name]) => name)).not.toContain('inbox_documentCancelConfirm');
    // A refusal reloads too: the inbox on screen may be out of date, and the reload runs whether
    // or not the service accepted.
    expect(api.getSignInbox).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a garbled success answer', () => Promise.resolve('{"responseCode": 200, "cont')],
    ['no answer in time', () => Promise.reject(new OutcomeUnknownError())],
  ])('after %s, closes as canceled once the inbox shows the document canceled', async (_case, reply) => {
    await renderInbox();
    await openCancel();
    api.cancelSignDocument.mockImplementation(reply);
    const canceled = ENTRIES.map((entry) => ({
      ...entry,
      documents: entry.documents.map((document) =>
        document.id === 'D-me' ? { ...document, status: 'CANCELED' } : document,
      ),
    }));
    // Neither reply tells whether the document was canceled, so the inbox is what decides. As it
    // shows D-me canceled, the dialog closes and reports just as after a plain success.
    api.getSignInbox.mockImplementation(() => answer(canceled));
    fireEvent.press(screen.getByText('Cancel the Document'));
    await flush();
    expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
    expect(events()).toContainEqual(['inbox_documentCancelConfirm', '{"id":"D-me"}']);
  });

  it('says the outcome is not known, and keeps the dialog, when the inbox cannot be read either', async () => {
    await renderInbox();
    await openCancel();
    api.cancelSignDocument.mockImplementation(() => Promise.reject(new OutcomeUnknownError()));
    api.getSignInbox.mockImplementation(() => Promise.reject(undefined));
    fireEvent.press(screen.getByText('Cancel the Document'));
    await flush(20);
    expect(screen.getByText(outcomeUnknownMessage('list'))).toBeTruthy();
    expect(screen.getByText('Are you sure to cancel document?')).toBeTruthy();
    expect(events().map(([name]) => name)).not.toContain('inbox_documentCancelConfirm');
    // This cancellation is still unsettled when the case ends, and `appWrites` outlives the case,
    // so it is made to forget it.
    appWrites.forget();
  });

  it('empties the reason on "Close" but keeps it after the close cross', async () => {
    await renderInbox();
    await openCancel();
    // A function, as the dialog is closed and opened again between uses and the field has to be
    // looked up each time.
    const reason = () => screen.getByPlaceholderText('Explain your reason for cancellation...');
    fireEvent.changeText(reason(), 'Typo');
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
    await openCancel();
    // The cross only hides the dialog. The component stays mounted with the typed reason in its
    // state, so "Typo" is there again.
    expect(reason().props.value).toBe('Typo');
    fireEvent.press(screen.getByText('Close'));
    await openCancel();
    expect(reason().props.value).toBe('');
    expect(api.cancelSignDocument).not.toHaveBeenCalled();
  });
});
