/*
 * Renders the documents screen inside the home navigation with the real store and exercises its
 * grid, its Document Info sheet and the writes started from there. Service answers come from five
 * mocked API calls, while the platform is an in-memory one whose recorded events and share
 * requests the tests read back. A typical test seeds the stored drafts, opens a sheet, presses an
 * action, then advances fake time and flushes promises, in that order, because the sheet's
 * animations and delayed work run on timers before their promises can settle. Results are read
 * from the grid, the messages on screen, the store and the current route.
 */
import { OutcomeUnknownError, SnackBarContainer, ToastContainer } from '@quorvel/core';
import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { installMemoryPlatform, memoryPlatform } from '../../../test/platform';
import { configureDownloads } from '../../services/files';
import { contentActions, store } from '../../store';
import { outcomeUnknownMessage, SETTLE_BOUND_MS, SETTLE_LONGEST_WAIT_MS } from '../../domain';
import { advance, currentRoute, flush, renderHome } from '../home/testing';
import { appWrites, loadSignLists } from '../bindings';
import { DOWNLOAD_FAILED_TITLE } from './downloadDraft';
import { DELETE_FAILED_MESSAGE, MyDocumentsScreen, RENAME_FAILED_MESSAGE } from './MyDocumentsScreen';

// Jest hoists this call above the imports, so the screen and its bindings load with these mocks in
// place. The spread keeps the module's other exports real.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getSignInbox: jest.fn(),
  getSignForms: jest.fn(),
  deleteSignForm: jest.fn(),
  renameSignFormTitle: jest.fn(),
  getDraftDocument: jest.fn(),
}));
/**
 * This is the same mocked module the bindings import, so an answer set on it here is what the code
 * under test receives.
 */
const api = jest.requireMock('../../services/api') as Record<
  'getSignInbox' | 'getSignForms' | 'deleteSignForm' | 'renameSignFormTitle' | 'getDraftDocument',
  jest.Mock
>;

const DRAFT_PDF = 'https://www.quorvel.com/API/sign/F1/draft.pdf';
/**
 * The list id and the form id differ on purpose (L1 and F1), so an assertion shows which one a
 * call was given: deletions and renames take L1, the draft read takes F1. The extra fields come
 * last, so they can override a title even with undefined.
 */
const form = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `L${n}`,
  formID: `F${n}`,
  title: `Form ${n}`,
  signerCount: 0,
  ...extra,
});
/**
 * Consecutive forms starting at a number: page(64, 63) gives L64 to L126.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => form(from + i));

runAnimationsOnScriptSide();

// The store and the mocks outlive a single test. Resetting a mock also discards its recorded calls
// and any one-time answers left unused, after which each call gets a plain success or an empty
// list, so a test arranges just the answers it cares about.
beforeEach(() => {
  installMemoryPlatform();
  jest.useFakeTimers();
  store.dispatch(contentActions.reset());
  api.getSignInbox.mockReset().mockResolvedValue({ content: [] });
  api.getSignForms.mockReset().mockResolvedValue({ content: [] });
  api.deleteSignForm.mockReset().mockResolvedValue({ responseCode: 200 });
  api.renameSignFormTitle.mockReset().mockResolvedValue({ responseCode: 200 });
  api.getDraftDocument.mockReset().mockResolvedValue({ content: { id: 'L1', files: [{ url: DRAFT_PDF }] } });
});
afterEach(() => jest.useRealTimers());

/**
 * Reduces each recorded event to its name and target, in the order sent, so that exact comparisons
 * do not depend on its other parameters.
 */
const events = () => memoryPlatform().analytics.events.map((event) => [event.name, event.params.target]);
/**
 * Reads the ids from the cells actually drawn, so it suits short lists. Tests that page through 64
 * or more forms compare the grid's data instead.
 */
const cells = () =>
  screen.queryAllByTestId(/^document-item-/).map((cell) => cell.props.testID.replace('document-item-', ''));

/**
 * The drafts are stored before the first render, so the screen starts from a loaded list and has
 * no need to fetch. The snack bar and toast containers are rendered beside it because the tests
 * look for their messages on screen.
 */
async function renderScreen(seed: ReturnType<typeof form>[]) {
  store.dispatch(contentActions.setSignForms(seed));
  renderHome(() => (
    <>
      <MyDocumentsScreen />
      <SnackBarContainer />
      <ToastContainer />
    </>
  ));
  await flush();
}

/**
 * Waits 300 ms of fake time for the sheet to open, then asserts that it did, so a sheet that fails
 * to open is reported here and not at some later press.
 */
async function openSheet(id: string) {
  fireEvent.press(screen.getByTestId(`document-item-${id}`));
  advance(300);
  await flush();
  expect(screen.getByText('Document Info')).toBeTruthy();
}

const grid = () => screen.getByTestId('my-documents-grid');
/** Every form the grid holds (the list draws only the cells near the screen). */
const listed = (): string[] => (grid().props.data as { id: string }[]).map((item) => item.id);
/**
 * Nothing is laid out or scrolled in a test, so the grid's own end handler is called directly.
 */
const reachEnd = () => act(() => grid().props.onEndReached({ distanceFromEnd: 0 }));

describe('MyDocumentsScreen grid', () => {
  it('shows the stored forms without fetching, and searches titles from the second character', async () => {
    await renderScreen([
      form(1, { title: 'Lease' }),
      form(2, { title: 'Photo release' }),
      form(3, { title: undefined }),
    ]);
    expect(cells()).toEqual(['L1', 'L2', 'L3']);
    expect(api.getSignForms).not.toHaveBeenCalled();
    const field = screen.getByPlaceholderText('Search');
    fireEvent(field, 'focus');
    // A single character leaves the list unfiltered. The five letters typed next match regardless
    // of case and anywhere in the title, so both "Lease" and "Photo release" stay, while the form
    // without a title is left out and must not break the search.
    fireEvent.changeText(field, 'L');
    expect(cells()).toEqual(['L1', 'L2', 'L3']);
    fireEvent.changeText(field, 'LEASE');
    expect(cells()).toEqual(['L1', 'L2']);
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    // The focus and the three text changes together send one search event, and its target does not
    // carry the typed text.
    expect(events()).toEqual([['mydocuments_search', '']]);
  });

  it('pages one request at a time, appends without duplicates and asks again at the end after a short page', async () => {
    await renderScreen(page(0, 64));
    let answerPage!: (value: unknown) => void;
    // The answer stays pending until the test calls answerPage, so the second arrival at the end
    // happens while the first request is still running and must not start another.
    api.getSignForms.mockImplementation(() => new Promise((resolve) => (answerPage = resolve)));
    await reachEnd();
    await reachEnd();
    // The 64 stored forms count as page 0, so paging starts at page 1.
    expect(api.getSignForms.mock.calls).toEqual([[1, 64]]);
    // The service's list moved on: the first form of the page was already listed.
    answerPage({ content: [form(63), ...page(64, 63)] });
    await flush();
    const ids = listed();
    // 64 stored forms plus 64 answered ones make 128, less the repeated L63: 127 forms, ending
    // with L126.
    expect(ids).toHaveLength(127);
    expect(new Set(ids).size).toBe(127);
    expect(ids[126]).toBe('L126');
    api.getSignForms.mockResolvedValue({ content: page(127, 10) });
    await reachEnd();
    await flush();
    expect(api.getSignForms.mock.calls).toEqual([
      [1, 64],
      [2, 64],
    ]);
    // Ten more forms, L127 to L136, bring the total to 137. Ten is fewer than the page size of 64,
    // yet the next arrival at the end still asks for page 3.
    expect(listed()).toHaveLength(137);
    // No end marker: each new time the end is reached asks for the next page, also after an empty one.
    api.getSignForms.mockResolvedValue({ content: [] });
    await reachEnd();
    await flush();
    await reachEnd();
    await flush();
    expect(api.getSignForms.mock.calls.slice(2)).toEqual([
      [3, 64],
      [4, 64],
    ]);
    expect(listed()).toHaveLength(137);
  });

  it('refreshes the first page of both lists, then pages from there again', async () => {
    await renderScreen(page(0, 5));
    // The refreshed page shares no form with the five seeded ones, so a count of 64 afterwards
    // proves that the list was replaced and not merged.
    api.getSignForms.mockResolvedValue({ content: page(100, 64) });
    await act(() => grid().props.refreshControl.props.onRefresh());
    await flush();
    expect(api.getSignForms).toHaveBeenCalledWith(0, 64);
    expect(api.getSignInbox).toHaveBeenCalledWith(0, 64);
    expect(cells()[0]).toBe('L100');
    expect(events()).toEqual([['mydocuments_refresh', '']]);
    expect(store.getState().content.signForms).toHaveLength(64);
    api.getSignForms.mockResolvedValue({ content: [] });
    await reachEnd();
    // The page counter restarts with the refresh: page 0 has just been read, so the end asks for
    // page 1.
    expect(api.getSignForms).toHaveBeenLastCalledWith(1, 64);
  });

  it('drops a page whose answer cannot be read, asking for the same page again', async () => {
    await renderScreen(page(0, 64));
    // Here the content is a record where a list is expected. An unreadable answer must neither
    // change the grid nor move the page counter on.
    api.getSignForms.mockResolvedValueOnce({ content: { id: 'L64' } });
    await reachEnd();
    await flush();
    expect(listed()).toHaveLength(64);
    // Two good forms sit among broken entries. The page is dropped whole: keeping L64 and L65 and
    // moving on to page 2 would lose whatever the broken entries stood for.
    api.getSignForms.mockResolvedValueOnce({ content: [null, form(64), 7, 'L65', form(65)] });
    await reachEnd();
    await flush();
    expect(listed()).toHaveLength(64);
    api.getSignForms.mockResolvedValueOnce({ content: [form(64), form(65)] });
    await reachEnd();
    await flush();
    expect(api.getSignForms.mock.calls).toEqual([
      [1, 64],
      [1, 64],
      [1, 64],
    ]);
    // The third request for page 1 is readable, so L64 and L65 now follow the 64 seeded forms, L0
    // to L63.
    expect(listed().slice(62)).toEqual(['L62', 'L63', 'L64', 'L65']);
  });
});

describe('MyDocumentsScreen before the drafts have loaded', () => {
  // Unlike renderScreen, this stores no drafts, which leaves them as never loaded. The screen has
  // to tell that state apart from a list that loaded empty.
  function renderUnloaded() {
    renderHome(() => (
      <>
        <MyDocumentsScreen />
        <ToastContainer />
      </>
    ));
  }

  it('shows that the drafts are loading, then takes the first load of the lists', async () => {
    renderUnloaded();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText("You don't have any document.")).toBeNull();
    api.getSignForms.mockResolvedValueOnce({ content: page(0, 3) });
    await act(() => loadSignLists());
    await flush();
    expect(cells()).toEqual(['L0', 'L1', 'L2']);
  });

  // The last two answers arrive without an error but cannot be read as a list of drafts. They must
  // count as failed loads, or the user would be told that there are no documents.
  it.each([
    ['a refused load', () => Promise.reject({ responseCode: 500 })],
    ['an empty record', () => Promise.resolve({})],
    ['a draft without its form', () => Promise.resolve({ content: [{ id: 'L1' }] })],
  ])('after %s, says the drafts could not be loaded and loads them again on "Try again"', async (_case, fail) => {
    renderUnloaded();
    api.getSignForms.mockImplementationOnce(fail);
    // The load rejects for its caller as well. The rejection is swallowed here because what
    // matters is how the screen shows it.
    await act(() => loadSignLists().catch(() => undefined));
    await flush();
    expect(screen.getByText('The documents could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.queryByText("You don't have any document.")).toBeNull();
    api.getSignForms.mockResolvedValueOnce({ content: [] });
    // userEvent waits on timers between its steps, so under fake timers it has to be given a way
    // to advance them, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText("You don't have any document.")).toBeTruthy();
  });
});

describe('Document Info sheet', () => {
  // "Invite to sign" depends on the signer count: with 2 signers the editor opens for inviting,
  // with 0 it opens for editing first. Both cases send the same event.
  it.each([
    ['Invite to sign', { signerCount: 2 }, { inviteToSign: true, edit: false }, 'mydocuments_invite'],
    ['Invite to sign', { signerCount: 0 }, { inviteToSign: false, edit: true }, 'mydocuments_invite'],
    ['Edit document', {}, { edit: true }, 'mydocuments_edit'],
    ['Preview', {}, { preview: true }, 'mydocuments_preview'],
  ])('"%s" opens the editor with the form and %j once the sheet has closed', async (label, extra, flags, event) => {
    const item = form(1, extra);
    await renderScreen([item]);
    await openSheet('L1');
    expect(events()).toEqual([['mydocuments_show', '{"id":"L1","formId":"F1"}']]);
    expect(screen.getByText('Download')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(events()).toContainEqual([event, '{"id":"L1","formId":"F1"}']);
    // The editor must wait for the sheet to finish closing: 300 ms after the press the route is
    // still the main tab, and by 400 ms it is the editor.
    advance(300);
    expect(currentRoute().name).toBe('tab:main');
    advance(100);
    await flush();
    expect(currentRoute()).toEqual({ name: 'editorScreen', params: { ...item, ...flags } });
  });

  it('"Download" closes the sheet, fetches the draft\'s PDF and offers it to save, with the overlay on only meanwhile', async () => {
    configureDownloads({ getApiKey: () => 'KEY' });
    // The file is served under the draft's address with the key appended, so the download succeeds
    // only if the configured key was added to the request.
    memoryPlatform().fileSystem.serve(`${DRAFT_PDF}?apiKey=KEY`, { status: 200, body: '%PDF-1.7' });
    await renderScreen([form(1)]);
    await openSheet('L1');
    fireEvent.press(screen.getByText('Download'));
    expect(events()).toContainEqual(['mydocuments_download', '{"id":"L1","formId":"F1"}']);
    advance(400);
    // Checked before any flush, while the draft read and the file fetch are still pending. The
    // larger flush that follows lets that whole chain of promises finish.
    expect(store.getState().ui.loading.enabled).toBe(true);
    await flush(20);
    expect(api.getDraftDocument).toHaveBeenCalledWith('F1');
    expect(store.getState().ui.loading.enabled).toBe(false);
    const [request] = memoryPlatform().share.requests;
    expect(request).toMatchObject({ title: 'draft.pdf', type: 'application/pdf', saveToFiles: true });
    expect(screen.queryByText('Document Info')).toBeNull();
  });

  // One case for each stage that can fail: reading the draft, finding a file in it, and fetching
  // that file. Whichever it is, the overlay must go off again and nothing may be offered for
  // saving.
  it.each<[string, () => void]>([
    ['the draft cannot be read', () => api.getDraftDocument.mockRejectedValue({ responseCode: 500 })],
    ['the draft has no file', () => api.getDraftDocument.mockResolvedValue({ content: { files: [] } })],
    [
      'the file cannot be fetched',
      () => memoryPlatform().fileSystem.serve(`${DRAFT_PDF}?apiKey=KEY`, { status: 404, body: 'missing' }),
    ],
  ])('"Download" says so in the snack bar when %s', async (_case, arrange) => {
    configureDownloads({ getApiKey: () => 'KEY' });
    arrange();
    await renderScreen([form(1)]);
    await openSheet('L1');
    fireEvent.press(screen.getByText('Download'));
    advance(400);
    await flush(20);
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(memoryPlatform().share.requests).toHaveLength(0);
    expect(screen.getByText(DOWNLOAD_FAILED_TITLE)).toBeTruthy();
  });

  it('deletes 200 ms after "Yes, delete", then reloads and shows the snack bar', async () => {
    await renderScreen([form(1, { title: 'Lease' }), form(2)]);
    await openSheet('L1');
    fireEvent.press(screen.getByText('Delete'));
    advance(400);
    await flush();
    expect(screen.getByText('Are you sure to delete document?')).toBeTruthy();
    // The listing has to change before the deletion is confirmed, because the reload after it
    // takes the grid's new content from this answer.
    api.getSignForms.mockResolvedValue({ content: [form(2)] });
    fireEvent.press(screen.getByText('Yes, delete'));
    // Stopping one millisecond short and then adding it pins the delay at exactly 200 ms.
    advance(199);
    expect(api.deleteSignForm).not.toHaveBeenCalled();
    advance(1);
    await flush();
    expect(api.deleteSignForm).toHaveBeenCalledWith('L1');
    expect(screen.getByText('Lease has been deleted!')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'snack-bar-icon' }).props.name).toBe('IconTrashFilled');
    expect(cells()).toEqual(['L2']);
    // The first event, sent when the sheet opened, is skipped. The confirm event follows a
    // deletion that succeeded and carries the list id alone.
    expect(events().slice(1)).toEqual([
      ['mydocuments_delete', '{"id":"L1","formId":"F1"}'],
      ['mydocuments_deleteConfirm', '{"id":"L1"}'],
    ]);
  });

  it('keeps the form after a failed deletion and says so', async () => {
    await renderScreen([form(1)]);
    api.deleteSignForm.mockRejectedValue({ responseCode: 500 });
    await openSheet('L1');
    fireEvent.press(screen.getByText('Delete'));
    advance(400);
    fireEvent.press(screen.getByText('Yes, delete'));
    advance(200);
    await flush();
    expect(cells()).toEqual(['L1']);
    // A refusal is a definite answer, so the listing is not read to find out what happened, unlike
    // the unknown outcomes further down.
    expect(api.getSignForms).not.toHaveBeenCalled();
    expect(events().map(([name]) => name)).not.toContain('mydocuments_deleteConfirm');
    expect(screen.getByText(DELETE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/has been deleted!/)).toBeNull();
  });

  describe('when the answer does not tell', () => {
    // The settler is shared by the whole app, so a write left unsettled by one test would go on
    // being checked during the next.
    afterEach(() => appWrites.forget());
    // Cut-off JSON that arrives as plain text: the request got an answer, but nothing in it can be
    // relied on as a success or a refusal.
    const garbled = () => Promise.resolve('{"responseCode": 200, "cont');
    const lost = () => Promise.reject(new OutcomeUnknownError());

    it.each([
      ['a garbled success answer', garbled],
      ['no answer in time', lost],
    ])('after %s, a deletion the listing shows done is told as done', async (_case, reply) => {
      await renderScreen([form(1, { title: 'Lease' }), form(2)]);
      api.deleteSignForm.mockImplementation(reply);
      // The listing is readable and no longer holds L1, and that settles the deletion as done
      // whatever became of its own answer.
      api.getSignForms.mockResolvedValue({ content: [form(2)] });
      await openSheet('L1');
      fireEvent.press(screen.getByText('Delete'));
      advance(400);
      fireEvent.press(screen.getByText('Yes, delete'));
      advance(200);
      await flush(10);
      expect(screen.getByText('Lease has been deleted!')).toBeTruthy();
      expect(screen.queryByText(DELETE_FAILED_MESSAGE)).toBeNull();
      expect(cells()).toEqual(['L2']);
    });

    // L1 is absent from these listings too, but none of them can be read as a list of drafts.
    // Absence from an unreadable listing proves nothing, so the form stays in the grid and in the
    // store, and no confirm event is sent.
    it.each([
      ['an empty record', {}],
      ['null content', { responseCode: 200, content: null }],
      ['a draft missing its id', { content: [{ formID: 'F2', title: 'Form 2' }] }],
    ])('after a garbled success answer, a listing of %s never tells the deletion as done', async (_case, listing) => {
      await renderScreen([form(1, { title: 'Lease' }), form(2)]);
      api.deleteSignForm.mockImplementation(garbled);
      api.getSignForms.mockResolvedValue(listing);
      await openSheet('L1');
      fireEvent.press(screen.getByText('Delete'));
      advance(400);
      fireEvent.press(screen.getByText('Yes, delete'));
      advance(200);
      await flush(10);
      expect(screen.queryByText('Lease has been deleted!')).toBeNull();
      expect(events().map(([name]) => name)).not.toContain('mydocuments_deleteConfirm');
      expect(cells()).toEqual(['L1', 'L2']);
      expect(store.getState().content.signForms.map((item) => item.id)).toEqual(['L1', 'L2']);
    });

    it.each([
      ['a garbled success answer, with the listing showing the old title', garbled, 'Lease'],
      ['no answer in time, with the listing down', lost, null],
    ])('after %s, a rename the listing does not show is not told as done', async (_case, reply, listed) => {
      await renderScreen([form(1, { title: 'Lease' })]);
      api.renameSignFormTitle.mockImplementation(reply);
      // A null title stands for a listing that cannot be reached, while a string is the title the
      // listing still shows. Neither confirms the rename, so both must end in the same "unknown"
      // message.
      if (listed === null) api.getSignForms.mockRejectedValue(undefined);
      else api.getSignForms.mockResolvedValue({ content: [form(1, { title: listed })] });
      await openSheet('L1');
      fireEvent.press(screen.getByText('Rename'));
      advance(400);
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Sign Form Title...'), 'Lease 2026');
      fireEvent.press(screen.getByTestId('rename-confirm'));
      await flush(10);
      expect(screen.getByText(outcomeUnknownMessage('list'))).toBeTruthy();
      expect(screen.queryByText('Title has been updated!')).toBeNull();
      // The dialog stays with the typed title.
      expect(screen.getByPlaceholderText('Sign Form Title...').props.value).toBe('Lease 2026');
    });

    it('a rename the listing still does not show once the bound has passed is told as failed', async () => {
      await renderScreen([form(1, { title: 'Lease' })]);
      api.renameSignFormTitle.mockImplementation(lost);
      api.getSignForms.mockResolvedValue({ content: [form(1, { title: 'Lease' })] });
      await openSheet('L1');
      fireEvent.press(screen.getByText('Rename'));
      advance(400);
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Sign Form Title...'), 'Lease 2026');
      fireEvent.press(screen.getByTestId('rename-confirm'));
      await flush(10);
      // Read again and again; only once the bound has passed is the rename told as failed.
      let waited = 0;
      // Time moves in one-second steps with a flush after each, so that a finished read can
      // schedule the next one. The limit of the bound plus one longest wait ends the loop even if
      // the failure is never told.
      while (!screen.queryByText(RENAME_FAILED_MESSAGE) && waited <= SETTLE_BOUND_MS + SETTLE_LONGEST_WAIT_MS) {
        advance(1000);
        waited += 1000;
        await flush(5);
      }
      expect(screen.getByText(RENAME_FAILED_MESSAGE)).toBeTruthy();
      // Giving up earlier would call a rename failed that the service might still show. The single
      // call checked next proves that it was not sent again in the meantime.
      expect(waited).toBeGreaterThanOrEqual(SETTLE_BOUND_MS);
      expect(api.renameSignFormTitle).toHaveBeenCalledTimes(1);
    });

    it('a deletion the listing shows only later is told as done then, with the grid reloaded', async () => {
      await renderScreen([form(1, { title: 'Lease' }), form(2)]);
      api.deleteSignForm.mockImplementation(lost);
      api.getSignForms.mockResolvedValue({ content: [form(1, { title: 'Lease' }), form(2)] });
      await openSheet('L1');
      fireEvent.press(screen.getByText('Delete'));
      advance(400);
      fireEvent.press(screen.getByText('Yes, delete'));
      advance(200);
      await flush(10);
      expect(screen.getByText(outcomeUnknownMessage('list'))).toBeTruthy();
      // The service deletes it a little later.
      api.getSignForms.mockResolvedValue({ content: [form(2)] });
      // Advancing by the longest wait between two checks guarantees that another read falls due,
      // and that read finds L1 gone.
      advance(SETTLE_LONGEST_WAIT_MS);
      await flush(10);
      expect(screen.getByText('Lease has been deleted!')).toBeTruthy();
      expect(cells()).toEqual(['L2']);
      // Settling relies on reads alone; the deletion itself is never repeated.
      expect(api.deleteSignForm).toHaveBeenCalledTimes(1);
    });
  });

  it('renames with the typed title, never with a blank one', async () => {
    await renderScreen([form(1, { title: 'Lease' })]);
    await openSheet('L1');
    fireEvent.press(screen.getByText('Rename'));
    advance(400);
    await flush();
    expect(screen.getByText('Current title is Lease')).toBeTruthy();
    const input = screen.getByPlaceholderText('Sign Form Title...');
    expect(input.props.value).toBe('Lease');
    fireEvent.changeText(input, '   ');
    // Three spaces count as blank, so confirming sends nothing and the dialog stays open for
    // another try.
    fireEvent.press(screen.getByTestId('rename-confirm'));
    await flush();
    expect(api.renameSignFormTitle).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'Lease 2026');
    api.getSignForms.mockResolvedValue({ content: [form(1, { title: 'Lease 2026' })] });
    fireEvent.press(screen.getByTestId('rename-confirm'));
    // Checked right after the press without a flush: the overlay has to be on before the service
    // answers.
    expect(store.getState().ui.loading.enabled).toBe(true);
    await flush();
    expect(api.renameSignFormTitle).toHaveBeenCalledWith('L1', 'Lease 2026');
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(screen.queryByText('Change the Sign form title')).toBeNull();
    expect(screen.getByText('Title has been updated!')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'snack-bar-icon' }).props.name).toBe('IconCheckCircleFilled');
    // The renamed form replaces the old entry, so the grid still holds a single L1, now with the
    // title from the reloaded listing.
    expect(listed()).toEqual(['L1']);
    expect((grid().props.data as { title: string }[])[0].title).toBe('Lease 2026');
    expect(events()).toContainEqual(['mydocuments_renameConfirm', '{"id":"L1"}']);
  });

  it('stops the title at 200 characters and shows what the service said when it refuses one', async () => {
    const long = 'T'.repeat(198);
    await renderScreen([form(1, { title: long })]);
    const refusal = 'The title is too long (at most 200 characters)';
    api.renameSignFormTitle.mockRejectedValue({ responseCode: 400, message: refusal });
    await openSheet('L1');
    fireEvent.press(screen.getByText('Rename'));
    advance(400);
    await flush();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const input = screen.getByLabelText('Sign form title');
    // The title already has 198 characters, so of the five typed just "ab" fits and "cde" is
    // dropped, giving 200.
    await user.type(input, 'abcde');
    expect(input.props.value).toBe(`${long}ab`);
    await user.press(screen.getByRole('button', { name: 'Rename' }));
    await flush();
    expect(api.renameSignFormTitle).toHaveBeenCalledWith('L1', `${long}ab`);
    // When a refusal brings its own message, that text takes the place of the general failure
    // message, and the dialog stays open so the title can be corrected.
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.queryByText(RENAME_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByText('Change the Sign form title')).toBeTruthy();
  });

  it('keeps the dialog and the typed title after a failed rename; "Cancel" keeps it until the next rename', async () => {
    await renderScreen([form(1, { title: 'Lease' })]);
    api.renameSignFormTitle.mockRejectedValue({ responseCode: 500 });
    await openSheet('L1');
    fireEvent.press(screen.getByText('Rename'));
    advance(400);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Sign Form Title...'), 'New');
    fireEvent.press(screen.getByTestId('rename-confirm'));
    await flush();
    expect(screen.getByText('Change the Sign form title')).toBeTruthy();
    // The typed title survives the failure, so the user can try again without entering it anew.
    expect(screen.getByPlaceholderText('Sign Form Title...').props.value).toBe('New');
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(screen.getByText(RENAME_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Title has been updated!')).toBeNull();
    fireEvent.press(screen.getByTestId('rename-cancel'));
    expect(screen.queryByText('Change the Sign form title')).toBeNull();
    await openSheet('L1');
    fireEvent.press(screen.getByText('Rename'));
    advance(400);
    await flush();
    // A new rename starts from the stored title, "Lease". The abandoned "New" must not come back
    // after the dialog was cancelled.
    expect(screen.getByPlaceholderText('Sign Form Title...').props.value).toBe('Lease');
  });
});
