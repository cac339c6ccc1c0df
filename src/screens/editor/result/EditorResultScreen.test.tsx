/*
 * Drives the result screen on a navigation stack with the real store and an in-memory platform, so
 * a press runs from the button through the download to the recorded share request. The sealed
 * file's address reaches the screen through the inbox in the store, which a test can change while
 * the screen is open. Tracking and the rating prompt are mocked and record what the screen asked
 * for. The store outlives a test, so the setup before each one resets its content and sets the
 * user and signer again.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import { filePath } from '../../../platform';
import { renderStack, stackNames } from '../../../../test/renderScreen';
import { sendTrackData } from '../../../services/tracking';
import * as storeModule from '../../../store';
import { contentActions, setSignInbox, setSignerInfo, setUserInfo, store } from '../../../store';
import { EditorResultScreen } from './EditorResultScreen';

jest.mock('../../../services/tracking', () => ({
  ...jest.requireActual('../../../services/tracking'),
  sendTrackData: jest.fn(),
}));
// The mock has to return a promise, because the screen chains `.catch` on the result.
// `clearAllMocks` wipes the recorded calls between tests but keeps this implementation.
jest.mock('../../../store', () => ({
  ...jest.requireActual('../../../store'),
  showRatingModal: jest.fn(() => Promise.resolve()),
}));

const ui = storeModule as jest.Mocked<typeof storeModule>;
const SEALED = 'https://files.example.test/sealed/lease-signed.pdf';
const selectedDoc = { id: 'R1', formID: 'F1', title: 'Lease' };

let platform: MemoryPlatform;

beforeEach(() => {
  jest.clearAllMocks();
  platform = installMemoryPlatform();
  // Served on the platform just installed, since every test gets a new one; a test that needs
  // another answer serves the same address again.
  platform.fileSystem.serve(SEALED, { status: 200, body: '%PDF-1.7 signed' });
  store.dispatch(contentActions.reset());
  setUserInfo({ username: 'ada', name: 'Ada Lovelace', email: 'ada@example.com' });
  setSignerInfo({ signatureId: 'S1' });
});

// Runs after a failed test too, so fake timers cannot leak from the closing test into the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * Puts the result screen on top of the home tabs, as a close needs something to lead back to.
 * Without `documentID` the route names no sent document, and the lookup has just the ids of `doc`
 * to go by.
 */
function open(doc: Record<string, unknown> = selectedDoc, documentID?: string) {
  renderStack({
    screens: { editorResultScreen: EditorResultScreen },
    standIns: ['tab:main', 'onboardingScreen'],
    stack: [
      { name: 'tab:main' },
      { name: 'editorResultScreen', params: { selectedDoc: doc, isOwnerSign: false, documentID } },
    ],
  });
}

/**
 * The async `act` also flushes the promise callbacks that the press sets off; work that takes
 * longer is awaited by the tests themselves.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const events = () => jest.mocked(sendTrackData).mock.calls.map(([action]) => action);

describe('EditorResultScreen', () => {
  it('shows the title and the "Completed" badge', async () => {
    open();
    expect(screen.getByText('Lease')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    // No drawing is saved: the replay box comes up empty once the read has failed.
    expect(await screen.findByTestId('animated-signature')).toBeTruthy();
  });

  it("replays the owner's saved drawn signature above the buttons", async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 368 160"><path d="M0 0L30 40"/><path d="M0 0H10"/></svg>';
    // The file name carries the signatureId S1 set before each test. It is written before the
    // screen opens so that the replay finds it, and its two paths must come out as two strokes.
    await platform.fileSystem.writeFile(filePath('documents', 'signatures/S1.svg'), svg, 'utf8');
    open();
    expect(await screen.findAllByTestId('animated-stroke')).toHaveLength(2);
  });

  it('titles a document without a title "Document"', async () => {
    open({ id: 'R1', formID: 'F1' });
    expect(screen.getByText('Document')).toBeTruthy();
    expect(await screen.findByTestId('animated-signature')).toBeTruthy();
  });

  it('does nothing before the inbox has the sealed file, and shares once the inbox beneath reloads with it', async () => {
    setSignInbox([{ id: 'd1', resourceID: 'R1' }] as never);
    open();
    await press('result-share');
    expect(platform.share.requests).toHaveLength(0);
    expect(platform.fileSystem.downloads).toHaveLength(0);
    // Not even the event is sent: without a sealed file the press ends before tracking.
    expect(events()).toEqual([]);

    act(() => setSignInbox([{ id: 'd1', resourceID: 'R1', sealedFile: SEALED }] as never));
    await press('result-share');
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.share.requests[0]).toMatchObject({ type: 'application/pdf', saveToFiles: false });
    expect(platform.share.requests[0].url).toMatch(/^file:\/\/.*lease-signed\.pdf$/);
    expect(events()).toEqual(['result_document_share']);
    expect(store.getState().ui.loading.enabled).toBe(false);
  });

  // The entry R1 holds an earlier, completed document d1 and the one just signed, d2.
  it.each([
    ['signing alone or in person from My Documents', { id: 'R1', formID: 'F1', title: 'Lease' }, 'd2'],
    ['signing from the inbox', { id: 'd2', resourceID: 'R1', formID: 'F1', title: 'Lease' }, 'd2'],
    ['signing from the inbox, the route naming no document', { id: 'd2', resourceID: 'R1', formID: 'F1' }, undefined],
  ])('after %s, downloads the signed document’s own sealed file', async (_way, doc, documentID) => {
    // The earlier file is served as well, so picking the wrong record would download it and show
    // up in the list of addresses below.
    const EARLIER = 'https://files.example.test/sealed/earlier-signed.pdf';
    platform.fileSystem.serve(EARLIER, { status: 200, body: '%PDF-1.7 earlier' });
    // Both records share resourceID R1 and formID F1, and only d1 has a file so far. The first
    // press must therefore download nothing instead of falling back to d1; once d2 has its file,
    // the second press must fetch that one.
    setSignInbox([
      { id: 'd1', resourceID: 'R1', formID: 'F1', status: 'COMPLETED', sealedFile: EARLIER },
      { id: 'd2', resourceID: 'R1', formID: 'F1', status: 'IN_PROGRESS' },
    ] as never);
    open(doc, documentID);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    expect(platform.fileSystem.downloads).toHaveLength(0);

    act(() =>
      setSignInbox([
        { id: 'd1', resourceID: 'R1', formID: 'F1', status: 'COMPLETED', sealedFile: EARLIER },
        { id: 'd2', resourceID: 'R1', formID: 'F1', status: 'COMPLETED', sealedFile: SEALED },
      ] as never),
    );
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.fileSystem.downloads.map((download) => download.url)).toEqual([SEALED]);
    expect(platform.share.requests[0]).toMatchObject({ saveToFiles: true });
  });

  it('downloads once for two "Download" presses, each opening the sheet to save to files', async () => {
    setSignInbox([{ id: 'd1', resourceID: 'R1', sealedFile: SEALED }] as never);
    open();
    await press('result-download');
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    await press('result-download');
    await waitFor(() => expect(platform.share.requests).toHaveLength(2));
    expect(platform.fileSystem.downloads).toHaveLength(1);
    expect(platform.share.requests.map((request) => request.saveToFiles)).toEqual([true, true]);
    // The same local file is offered twice, which shows that the second press reused the first
    // download.
    expect(platform.share.requests[1].url).toBe(platform.share.requests[0].url);
    expect(events()).toEqual(['result_document_download', 'result_document_download']);
  });

  it('shows nothing after a failed download and downloads again on the next press', async () => {
    platform.fileSystem.serve(SEALED, { status: 404 });
    setSignInbox([{ id: 'd1', resourceID: 'R1', sealedFile: SEALED }] as never);
    open();
    await press('result-share');
    await waitFor(() => expect(platform.fileSystem.downloads).toHaveLength(1));
    expect(platform.share.requests).toHaveLength(0);
    expect(store.getState().ui.loading.enabled).toBe(false);

    // The failure must not be remembered: with the file served again, the next press makes a
    // second download and this time reaches the share sheet.
    platform.fileSystem.serve(SEALED, { status: 200, body: '%PDF-1.7 signed' });
    await press('result-share');
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.fileSystem.downloads).toHaveLength(2);
  });

  it('closing before the entrance resets to the signed-in home, sends "result_close" and asks for the rating 1000 ms later', async () => {
    // Switched on before the screen opens, so that the entrance timer and the rating timer both
    // run on the fake clock.
    jest.useFakeTimers();
    setUserInfo({ username: 'ada' });
    setSignerInfo({ signatureId: 'S1' });
    open();
    await press('result-close');
    expect(stackNames()).toEqual(['tab:main']);
    expect(events()).toEqual(['result_close']);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. The screen has left the stack by
    // then, so the prompt must outlive it.
    act(() => jest.advanceTimersByTime(999));
    expect(ui.showRatingModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ui.showRatingModal).toHaveBeenCalledTimes(1);
  });

  it('closes onto onboarding when the saved signature belongs to another account', async () => {
    open();
    // The signer's details were stored while ada was signed in; changing the user afterwards
    // leaves them belonging to someone else.
    act(() => setUserInfo({ username: 'grace' }));
    await press('result-close');
    expect(stackNames()).toEqual(['onboardingScreen']);
  });
});
