/*
 * Mounts the add-documents screen in a navigation stack and drives it with presses, against an
 * emulated service, an in-memory platform and the app's own store. A test picks files, opens the
 * screen with them, presses "Next" and waits for the editor route, whose params name the draft
 * that the emulator then reads back page by page. Failures are injected into the emulator; results
 * are read from its recorded requests, the toasts, the row labels and the store's loading flag.
 * Emulator and store outlive a test, so each test starts from a reset and has to pick its files
 * after it.
 */
import { BSheet, ToastContainer } from '@quorvel/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderStack, shownRoute } from '../../../test/renderScreen';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { navigationRef } from '../../navigation/navigationService';
import { contentActions, store } from '../../store';
import { AddDocumentsScreen } from './AddDocumentsScreen';
import { client } from '../../services/api';
import { DEFAULT_TOAST_MESSAGE } from '../../store';
import { UPLOAD_TOO_LARGE_MESSAGE, type DocumentFile } from '../../domain/intake';
import { pickDocument } from '../bindings';
import { pdfOfWidths, photo } from './testing';
import { outcomeUnknownMessage } from '../../domain';
import { appWrites } from '../bindings';
import { TEST_SETTLE_TIMING } from '../../../test/serviceFaults';
import { startIntakeEmulator, type IntakeEmulator } from './testing/intakeEmulator';

// The upload reads the PDF's bytes itself, as the browser build does, so that Node's multipart form
// carries them to the emulator (a phone's encoder reads a file record on its own).
jest.mock('../../services/api/uploadPart', () => jest.requireActual('../../services/api/uploadPart.web'));

// Single waits here may last 8 seconds and some tests add sleeps of 1.8 seconds, so Jest's default
// of 5 seconds a test would cut them off.
jest.setTimeout(30000);

let session: IntakeEmulator;
let platform: MemoryPlatform;

beforeAll(async () => {
  session = await startIntakeEmulator();
  appWrites.retime(TEST_SETTLE_TIMING);
});
afterAll(() => {
  appWrites.forget();
  appWrites.retime();
  // afterAll runs even when beforeAll failed before setting the session, hence the optional call;
  // returning its result lets Jest wait for the close.
  return session?.close();
});

// The new platform has to be in place before a test picks files, since picked() reads the module
// variable. Resetting the content drops the "Lease" form that some tests store; left behind, it
// could number a fallback title elsewhere.
beforeEach(async () => {
  appWrites.forget();
  platform = installMemoryPlatform();
  store.dispatch(contentActions.reset());
  await session.reset();
});

/**
 * Replaces the library's default wait of one second: joining PDFs and a round trip to the emulator
 * can take longer.
 */
const wait = { timeout: 8000 };

/** Files as the upload screen hands them over: picked, each with its percent-encoded copy. */
async function picked(...files: { name: string; bytes: Uint8Array; type?: string }[]): Promise<DocumentFile[]> {
  const list: DocumentFile[] = [];
  // willPick sets what the next pick returns, so files are picked one at a time, each pick awaited
  // before the next is prepared; the list keeps the order of the arguments.
  for (const file of files) {
    platform.documentPicker.willPick({ name: file.name, type: file.type ?? 'application/pdf', bytes: file.bytes });
    list.push(...(await pickDocument()));
  }
  return list;
}

function open(files?: DocumentFile[], type?: string) {
  renderStack({
    screens: { addDocumentScreen: AddDocumentsScreen },
    standIns: ['home', 'editorScreen'],
    stack: [{ name: 'home' }, { name: 'addDocumentScreen', params: files ? { files, type } : { type } }],
    hosts: (
      <>
        <BSheet />
        <ToastContainer />
      </>
    ),
  });
}

const nameField = () => screen.getByTestId('document-name');
const next = () => fireEvent.press(screen.getByTestId('add-documents-next'));
/**
 * The anchored pattern matches the rows' content and leaves out ids such as
 * "document-row-0-remove"; the labels come in the order drawn, which is the order of the files.
 */
const rowNames = () => screen.queryAllByTestId(/^document-row-\d+-content$/).map((row) => row.props.accessibilityLabel);
const loading = () => store.getState().ui.loading.enabled;
const events = () => platform.analytics.events.map((event) => event.name);

async function editorOpened() {
  await waitFor(() => expect(shownRoute()?.name).toBe('editorScreen'), wait);
  return shownRoute()!.params as Record<string, unknown>;
}

describe('AddDocumentsScreen', () => {
  it('opened without files: an empty list and name, and a "Next" that does nothing', async () => {
    open();
    expect(nameField().props.value).toBe('');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('add-documents-next').props.accessibilityState).toMatchObject({ disabled: true });
    next();
    await act(async () => undefined);
    expect(session.uploads()).toEqual([]);
    expect(events()).not.toContain('create_addDoc_Next');
  });

  it('uploads a picked Lease.pdf under its own name and opens the new draft in the editor', async () => {
    store.dispatch(contentActions.setSignForms([{ id: 'x', formID: 'f', title: 'Lease' }]));
    open(await picked({ name: 'Lease.pdf', bytes: await pdfOfWidths([612, 500]) }), 'requestSignature');
    expect(nameField().props.value).toBe('Lease');
    expect(rowNames()).toEqual(['Lease.pdf']);
    next();
    // Checked with no wait in between: the overlay goes on in the press itself, before the
    // handler's first await.
    expect(loading()).toBe(true);
    const params = await editorOpened();
    const [upload] = session.uploads();
    expect(Object.entries(upload.fields)).toEqual([
      ['demo', 'false'],
      ['modifyContent', 'true'],
    ]);
    expect(upload.files).toEqual([
      { name: 'file[]', filename: 'Lease.pdf', type: 'application/pdf', size: expect.any(Number) },
    ]);
    expect(upload.headers['x-device-screen']).toEqual(expect.any(String));
    expect(params).toEqual({ formID: expect.any(String), id: expect.any(String), type: 'requestSignature' });
    expect(await session.draftPages(params.formID as string)).toEqual([
      { width: 612, height: 800 },
      { width: 500, height: 800 },
    ]);
    expect(loading()).toBe(false);
    expect(events()).toContain('create_addDoc_Next');
  });

  it.each([
    ['Lease.pdf', 'Lease.pdf.pdf'],
    ['  Offer  ', 'Offer.pdf'],
    ['   ', 'Lease (1).pdf'],
  ])('a typed name %j uploads as %j', async (typed, expected) => {
    // Only the blank name meets this form: it falls back to the file's title "Lease", which is
    // taken, and becomes "Lease (1)". The other two are used as typed apart from outer spaces, so
    // "Lease.pdf" gains a second extension.
    store.dispatch(contentActions.setSignForms([{ id: 'x', formID: 'f', title: 'Lease' }]));
    open(await picked({ name: 'Lease.pdf', bytes: await pdfOfWidths([612]) }), undefined);
    fireEvent.changeText(nameField(), typed);
    next();
    const params = await editorOpened();
    expect(session.uploads()[0].files[0].filename).toBe(expected);
    expect(params.type).toBe('');
  });

  it('moving the third file to the top puts its pages first and makes it the source of the title', async () => {
    open(
      await picked(
        { name: 'a.pdf', bytes: await pdfOfWidths([300]) },
        { name: 'b.pdf', bytes: await pdfOfWidths([310]) },
        { name: 'c.pdf', bytes: await pdfOfWidths([320, 330]) },
      ),
    );
    fireEvent.changeText(nameField(), '');
    const third = screen.getByTestId('document-row-2-content');
    fireEvent(third, 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    // Row ids follow the index, not the file: after the first move the order is a, c, b, so c.pdf
    // is now row 1 and a second step takes it from 1 to 0.
    fireEvent(screen.getByTestId('document-row-1-content'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    expect(rowNames()).toEqual(['c.pdf', 'a.pdf', 'b.pdf']);
    // The first move found the name empty and filled it from the first entry then; the second kept it.
    expect(nameField().props.value).toBe('a');
    // No list change follows this clearing, so the name is still empty at "Next" and the title
    // comes from the entry then first, c.pdf, and not from "a".
    fireEvent.changeText(nameField(), '');
    next();
    const params = await editorOpened();
    expect(session.uploads()[0].files[0].filename).toBe('c.pdf');
    expect((await session.draftPages(params.formID as string)).map((page) => page.width)).toEqual([320, 330, 300, 310]);
  });

  it('a name that is not empty keeps its text when files move or go; removing the last one disables "Next"', async () => {
    open(
      await picked(
        { name: 'a.pdf', bytes: await pdfOfWidths([300]) },
        { name: 'b.pdf', bytes: await pdfOfWidths([310]) },
      ),
    );
    fireEvent.changeText(nameField(), 'Mine');
    fireEvent(screen.getByTestId('document-row-1-content'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    expect(rowNames()).toEqual(['b.pdf', 'a.pdf']);
    expect(nameField().props.value).toBe('Mine');
    fireEvent.changeText(nameField(), '');
    fireEvent.press(screen.getByTestId('document-row-0-remove'));
    expect(rowNames()).toEqual(['a.pdf']);
    expect(nameField().props.value).toBe('a');
    // The name is "a" by now and so is kept, even though no file is left to go with it.
    fireEvent.press(screen.getByTestId('document-row-0-remove'));
    expect(rowNames()).toEqual([]);
    expect(nameField().props.value).toBe('a');
    expect(screen.getByTestId('add-documents-next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(events().filter((name) => name === 'create_removeAddedDoc')).toHaveLength(2);
  });

  it('adds a picked image through the sheet, shows it as it is and converts it to a page only on "Next"', async () => {
    open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
    fireEvent.changeText(nameField(), '');
    fireEvent.press(screen.getByTestId('add-new-document'));
    const image = await photo(1190, 595);
    platform.documentPicker.willPick({ name: 'photo.jpg', type: 'image/jpeg', bytes: image });
    fireEvent.press(await screen.findByTestId('add-document-upload'));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf', 'photo.jpg']), wait);
    // The added file's name wins over the first entry's.
    expect(nameField().props.value).toBe('photo');
    // The size shown is that of the picked image itself, in units of 1048576 bytes with three
    // decimals, so the file was not converted on being added.
    expect(screen.getByText(`${(image.length / 1048576).toFixed(3)} MB`)).toBeTruthy();
    expect(events()).toEqual(expect.arrayContaining(['create_addNewDoc', 'create_addNewDoc_uploadDoc']));
    next();
    const params = await editorOpened();
    expect(session.uploads()[0].files[0].filename).toBe('photo.pdf');
    // The 1190 by 595 image becomes a page at half scale: 595 wide and 297.5 high, compared here
    // as 298.
    expect(await session.draftPages(params.formID as string)).toEqual([
      { width: 300, height: 800 },
      { width: 595, height: 298 },
    ]);
  });

  it('adds a scan through the sheet as "scannedDocument.pdf"; a cancelled scan leaves the sheet open', async () => {
    open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
    fireEvent.press(screen.getByTestId('add-new-document'));
    // No scan is prepared yet, so this first press acts as a cancelled one; the second, after
    // willScan, gives a page.
    fireEvent.press(await screen.findByTestId('add-document-scan'));
    await act(async () => undefined);
    expect(screen.getByTestId('add-document-sheet')).toBeTruthy();
    platform.documentScanner.willScan([await photo(300, 300)]);
    fireEvent.press(screen.getByTestId('add-document-scan'));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf', 'scannedDocument.pdf']), wait);
    expect(nameField().props.value).toBe('a');
  });

  it('coming back from the editor deletes the draft; a further "Next" creates a new one', async () => {
    open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
    next();
    const first = await editorOpened();
    await act(async () => navigationRef.goBack());
    // The DELETE goes out from the screen's focus handler, so it is awaited; comparing the whole
    // list of paths also shows that it names the draft's id and was sent once.
    await waitFor(
      () =>
        expect(session.requests({ method: 'DELETE' }).map((request) => request.path)).toEqual([
          `/API/listings/sign/${first.id}`,
        ]),
      wait,
    );
    next();
    const second = await editorOpened();
    expect(second.id).not.toBe(first.id);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(session.requests({ method: 'DELETE' })).toHaveLength(2), wait);
    expect(session.requests({ method: 'DELETE' })[1].path).toBe(`/API/listings/sign/${second.id}`);
    // Nothing is left to delete: a further return sends nothing.
    await act(async () => navigationRef.navigate('editorScreen'));
    await act(async () => navigationRef.goBack());
    // Real time for a stray request to reach the emulator: waitFor would pass at once, as the
    // count is already 2.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(session.requests({ method: 'DELETE' })).toHaveLength(2);
  });

  it('a failed upload shows an error, turns the overlay off and keeps the list; "Next" works again', async () => {
    open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
    // The fault is used up by the first POST, so the second "Next" meets a working service; both
    // count as uploads at the end.
    session.emulator.control.addFault({ path: '/API/listings/sign', method: 'POST', status: 500, times: 1 });
    next();
    expect(await screen.findByText('Injected fault', {}, wait)).toBeTruthy();
    expect(loading()).toBe(false);
    expect(shownRoute()?.name).toBe('addDocumentScreen');
    expect(rowNames()).toEqual(['a.pdf']);
    next();
    await editorOpened();
    expect(session.uploads()).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an upload too large for the service (413)', { status: 413 }, UPLOAD_TOO_LARGE_MESSAGE],
    ['status 500', { status: 500 }, 'Injected fault'],
    ['a malformed 200', { malformed: true }, DEFAULT_TOAST_MESSAGE],
    ['a dropped connection', { drop: true }, DEFAULT_TOAST_MESSAGE],
    ['a delay past the time-out', { delayMs: 1600, drop: true }, DEFAULT_TOAST_MESSAGE],
  ])('an upload that meets %s says so, creates no draft and keeps the list', async (_kind, fault, message) => {
    // The client is shared with the other tests, so its time-out is cut to 400 ms here and put
    // back in finally, also after a failed check. The delayed case holds its answer for 1600 ms,
    // well past that.
    const savedTimeout = client.httpClient.defaults.timeout;
    client.httpClient.defaults.timeout = 400;
    try {
      open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
      const drafts = session.emulator.control.state.formsOf('ada').length;
      session.emulator.control.addFault({ path: '/API/listings/sign', method: 'POST', ...fault });
      next();
      if (fault.status === undefined) {
        // No answer told: not known yet, and only past the bound, with no draft listed, a failure.
        expect(await screen.findByText(outcomeUnknownMessage('list'), {}, wait)).toBeTruthy();
      }
      expect(await screen.findByText(message, {}, wait)).toBeTruthy();
      expect(loading()).toBe(false);
      expect(shownRoute()?.name).toBe('addDocumentScreen');
      expect(rowNames()).toEqual(['a.pdf']);
      expect(session.emulator.control.state.formsOf('ada')).toHaveLength(drafts);
      // Outlasts the 1600 ms delay, so a held request has ended before the next test resets the
      // emulator.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    } finally {
      client.httpClient.defaults.timeout = savedTimeout;
    }
  });

  it('keeps the overlay up while an upload whose answer was lost is read back from the drafts list', async () => {
    const savedTimeout = client.httpClient.defaults.timeout;
    client.httpClient.defaults.timeout = 400;
    const listingReads = () => session.requests({ method: 'GET', path: '/API/listings/sign' }).length;
    let on = false;
    let readsWhenOff: number | undefined;
    // Notes how many reads of the drafts list had been made at the moment the overlay first went
    // off. A count taken after the toast could not tell a read under the overlay from a later one;
    // the "on" flag keeps store changes from before the overlay from counting as its end.
    const stop = store.subscribe(() => {
      if (loading()) on = true;
      else if (on && readsWhenOff === undefined) readsWhenOff = listingReads();
    });
    try {
      open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
      session.emulator.control.addFault({ path: '/API/listings/sign', method: 'POST', drop: true });
      next();
      expect(await screen.findByText(outcomeUnknownMessage('list'), {}, wait)).toBeTruthy();
      expect(loading()).toBe(false);
      // The drafts of before, then at least one read after the lost answer: all under the overlay.
      expect(readsWhenOff).toBeGreaterThanOrEqual(2);
      await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    } finally {
      stop();
      client.httpClient.defaults.timeout = savedTimeout;
    }
  });

  it('a file that cannot be merged says why and uploads nothing', async () => {
    open(await picked({ name: 'notes.pdf', bytes: new TextEncoder().encode('not a pdf at all') }));
    next();
    expect(await screen.findByText('notes.pdf is damaged or not a PDF', {}, wait)).toBeTruthy();
    expect(loading()).toBe(false);
    expect(session.uploads()).toEqual([]);
  });

  it('a second press while "Next" runs uploads nothing more', async () => {
    open(await picked({ name: 'a.pdf', bytes: await pdfOfWidths([300]) }));
    // The second press arrives while the first is still at work; the button is not disabled then,
    // so the handler itself has to turn it away.
    next();
    next();
    await editorOpened();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(session.uploads()).toHaveLength(1);
  });

  it("reads a shared file at the app's own copy, its address percent-decoded", async () => {
    const copy = `file://${platform.fileSystem.dirs.documents}/shared/Shared Offer.pdf`;
    await platform.fileSystem.writeBytes(copy, await pdfOfWidths([410]));
    // The bytes lie under a name with a space while both addresses in the params carry "%20", so
    // the upload can only work if the address is decoded before reading.
    const encoded = copy.replace(/ /g, '%20');
    open(
      [
        {
          id: 'shared-1',
          name: 'Shared Offer.pdf',
          uri: encoded,
          fileCopyUri: encoded,
          type: 'application/pdf',
          size: 10,
        },
      ],
      'signDocument',
    );
    expect(nameField().props.value).toBe('Shared Offer');
    next();
    const params = await editorOpened();
    expect(params.type).toBe('signDocument');
    expect(await session.draftPages(params.formID as string)).toEqual([{ width: 410, height: 800 }]);
  });
});
