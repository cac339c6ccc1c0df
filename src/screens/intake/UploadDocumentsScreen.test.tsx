/*
 * Drives the upload screen through its three sources, a picked file, a scan and an existing sign
 * document, on an in-memory platform. Each test queues what the picker or scanner will return,
 * presses an option, and then checks the route, its parameters and the tracked events. The
 * platform and the content store are renewed before each test, so queued results, dialogs and
 * events do not carry over.
 */
import { BSheet } from '@quorvel/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { renderStack, shownRoute } from '../../../test/renderScreen';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { contentActions, store } from '../../store';
import { pdfOfWidths, photo } from './testing';
import { UploadDocumentsScreen } from './UploadDocumentsScreen';

/**
 * Assigned anew before each test, so helpers must read it when called and not keep a copy.
 */
let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
  store.dispatch(contentActions.reset());
});

/**
 * An odd number on purpose of the grid test: the third form is alone in its row. The ids also form
 * the cells' test ids, such as doc-d2.
 */
const FORMS = [
  { id: 'd1', formID: 'f1', title: 'Lease', signerCount: 1 },
  { id: 'd2', formID: 'f2', title: 'Offer', signerCount: 0 },
  { id: 'd3', formID: 'f3', title: 'NDA', signerCount: 2 },
];

/**
 * Without a type the parameters are an empty object, so the screen sees undefined. The BSheet host
 * has to be mounted too, as the own-documents sheet is drawn there and not inside the screen.
 */
function open(type?: string) {
  renderStack({
    screens: { uploadDocumentsScreen: UploadDocumentsScreen },
    standIns: ['home', 'addDocumentScreen', 'editorScreen'],
    stack: [{ name: 'home' }, { name: 'uploadDocumentsScreen', params: type ? { type } : {} }],
    hosts: <BSheet />,
  });
}

/**
 * Reduces the recorded events to name and target. An event sent without data appears with an empty
 * target.
 */
const events = () => platform.analytics.events.map((event) => [event.name, event.params.target]);

describe('UploadDocumentsScreen', () => {
  it.each([
    ['signDocument', 'Self Sign'],
    ['requestSignature', 'Invite to Sign'],
  ])('titles the header for the flow "%s": "%s"', (type, title) => {
    open(type);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('offers "My Documents" only while the store holds sign documents', async () => {
    open('signDocument');
    expect(screen.getByText('Upload Document')).toBeTruthy();
    expect(screen.getByText('Scan Document')).toBeTruthy();
    expect(screen.queryByText('My Documents')).toBeNull();
    await act(async () => store.dispatch(contentActions.setSignForms([FORMS[0]])));
    expect(screen.getByText('Choose from your existing documents')).toBeTruthy();
    // An empty list replaces the screen's copy and hides the option, whereas an absent list would
    // leave the copy as it was.
    await act(async () => store.dispatch(contentActions.setSignForms([])));
    expect(screen.queryByText('My Documents')).toBeNull();
  });

  it('hands a picked file to the add-documents screen with its own type', async () => {
    open('requestSignature');
    platform.documentPicker.willPick({ name: 'Lease.pdf', type: 'application/pdf', bytes: await pdfOfWidths([600]) });
    fireEvent.press(screen.getByTestId('upload-option'));
    await waitFor(() => expect(shownRoute()?.name).toBe('addDocumentScreen'));
    expect(shownRoute()?.params).toEqual({
      type: 'requestSignature',
      files: [
        expect.objectContaining({
          name: 'Lease.pdf',
          type: 'application/pdf',
          fileCopyUri: expect.stringMatching(/^file:\/\//),
        }),
      ],
    });
    expect(events()).toContainEqual(['create_uploadDoc', '']);
  });

  it('opens the picker once for a double tap', async () => {
    open('signDocument');
    fireEvent.press(screen.getByTestId('upload-option'));
    // Both presses come before the first pick has settled. The screen sets its busy flag
    // synchronously, so the second press already finds it set.
    fireEvent.press(screen.getByTestId('upload-option'));
    // Gives a second picker request time to appear, since its absence cannot be waited for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(platform.documentPicker.requests).toHaveLength(1);
  });

  it('hands a scan on as "scannedDocument.pdf"', async () => {
    open('signDocument');
    // Queued before the press, because the scanner is asked as soon as the option is tapped.
    platform.documentScanner.willScan([await photo(300, 400)]);
    fireEvent.press(screen.getByTestId('scan-option'));
    await waitFor(() => expect(shownRoute()?.name).toBe('addDocumentScreen'));
    expect(shownRoute()?.params).toMatchObject({
      type: 'signDocument',
      files: [{ name: 'scannedDocument.pdf', type: 'application/pdf' }],
    });
    expect(events()).toContainEqual(['create_scanDoc', '']);
  });

  it('stays after a cancelled pick or scan, and after a scan that is too large (with its alert)', async () => {
    open('signDocument');
    fireEvent.press(screen.getByTestId('upload-option'));
    fireEvent.press(screen.getByTestId('scan-option'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownRoute()?.name).toBe('uploadDocumentsScreen');
    // A cancel is silent: no dialog is shown, unlike the scan that is too large below.
    expect(platform.dialogs.shown).toEqual([]);
    platform.documentScanner.willScan([await photo(300, 400)]);
    // One byte over 5 MiB, 5,242,880 + 1. Only the next size query gets this answer, so no file of
    // that size has to be built.
    jest.spyOn(platform.fileSystem, 'size').mockResolvedValueOnce(5 * 1024 * 1024 + 1);
    fireEvent.press(screen.getByTestId('scan-option'));
    await waitFor(() => expect(platform.dialogs.current()?.title).toBe('File too large'));
    expect(shownRoute()?.name).toBe('uploadDocumentsScreen');
  });

  it('shows the sign documents two to a row in the sheet, the last one half wide', async () => {
    store.dispatch(contentActions.setSignForms(FORMS));
    open('signDocument');
    fireEvent.press(screen.getByTestId('my-documents-option'));
    expect(await screen.findByText('Select from your document')).toBeTruthy();
    const cells = ['doc-d1', 'doc-d2', 'doc-d3'].map((id) => screen.getByTestId(id));
    // The style may be an array, so it is flattened before its width is read. The lone third cell
    // keeps 50% and does not stretch across the row.
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).width)).toEqual(['50%', '50%', '50%']);
    expect(events()).toContainEqual(['create_openMyDocuments', '']);
  });

  // Only "requestSignature" gives false; a missing type is treated like the user's own document.
  it.each([
    ['requestSignature', false],
    ['signDocument', true],
    [undefined, true],
  ])('opened for %p, a chosen document opens in the editor with isComingFromMyDocuments %p', async (type, coming) => {
    store.dispatch(contentActions.setSignForms(FORMS));
    open(type);
    fireEvent.press(screen.getByTestId('my-documents-option'));
    // The sheet is shown through its host, so the cell is waited for instead of being read at
    // once.
    fireEvent.press(await screen.findByTestId('doc-d2'));
    await waitFor(() => expect(shownRoute()?.name).toBe('editorScreen'));
    // The whole form is spread into the route's parameters, and the two flags are added to it.
    expect(shownRoute()?.params).toEqual({ ...FORMS[1], preview: false, isComingFromMyDocuments: coming });
    // The target is a JSON string, so it is compared as text and not as an object.
    expect(events()).toContainEqual(['document_selected', '{"id":"d2"}']);
  });
});
