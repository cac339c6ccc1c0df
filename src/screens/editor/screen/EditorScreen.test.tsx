import { Toast, ToastContainer } from '@quorvel/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installMemoryPlatform } from '../../../../test/platform';
import { renderStack, shownRoute } from '../../../../test/renderScreen';
import { docActions, store } from '../../../store';
import type { SignDocument } from '../../../domain/signDocuments';
import { EditorScreen } from './EditorScreen';

const doc = (unassigned = false): SignDocument => ({
  id: 'd1',
  formID: 'f1',
  pageCount: 2,
  participants: [
    { participantID: '1', role: 'Me', type: 'owner', name: 'Ana', email: 'ana@example.com', fields: ['4'] },
    { participantID: '2', role: 'Signer 1', type: 'signer', name: 'Bob', email: '', fields: [] },
  ],
  questions: { '4': { qid: '4', type: 'control_textbox' }, '5': { qid: '5', type: 'control_textbox' } },
  annotations: {
    a: { id: 'a', qid: '4', pageIndex: 0, rect: [10, 10, 60, 30] },
    ...(unassigned ? { b: { id: 'b', qid: '5', pageIndex: 1, rect: [10, 10, 60, 30] } } : {}),
  },
});

function open(params: Record<string, unknown>, selectedDoc: SignDocument = doc()) {
  store.dispatch(docActions.setSelectedDoc(selectedDoc));
  renderStack({
    screens: { editorScreen: EditorScreen },
    standIns: ['home', 'editorSummaryScreen', 'editorAssignFieldsScreen'],
    stack: [
      { name: 'home' },
      { name: 'editorScreen', params: { formID: 'f1', id: 'd1', isNewCreated: true, ...params } },
    ],
    hosts: <ToastContainer />,
  });
}

beforeEach(() => {
  installMemoryPlatform();
  store.dispatch(docActions.reset());
});

describe('EditorScreen modes', () => {
  it('shows the held document at once when it was loaded already, with Next and the recipient strip', () => {
    open({});
    // Two pages, each with its tap-outside layer.
    expect(screen.getAllByTestId('page-outside')).toHaveLength(2);
    expect(screen.getByTestId('editor-next')).toBeOnTheScreen();
    expect(screen.getByTestId('participant-1')).toBeOnTheScreen();
    // Only assigned fields are drawn.
    expect(screen.getByTestId('part-box-a')).toBeOnTheScreen();
  });

  it("opens the recipients sheet from the strip's edit control", async () => {
    open({});
    expect(screen.queryByText('Edit recipients')).toBeNull();
    fireEvent.press(screen.getByTestId('participant-edit'));
    expect(await screen.findByText('Edit recipients')).toBeOnTheScreen();
  });

  it.each([
    ['preview', { preview: true }, false, false],
    ['in-person signing', { inPersonSign: true }, false, false],
    ['an invite of a document with signers', { inviteToSign: true }, true, false],
    ['owner sign', { type: 'signDocument' }, true, false],
  ])('%s', (_name, params, next, strip) => {
    open(params);
    expect(screen.queryByTestId('editor-next') !== null).toBe(next);
    expect(screen.queryByTestId('participant-1') !== null).toBe(strip);
  });

  it('shows the placeholder while the document has no pages', () => {
    open({ formID: undefined }, {});
    expect(screen.getByTestId('editor-page-placeholder')).toBeOnTheScreen();
  });

  it('warns on Next while a field is assigned to nobody and stays', async () => {
    open({}, doc(true));
    fireEvent.press(screen.getByTestId('editor-next'));
    expect(await screen.findByText('There is no annotation on the page!')).toBeOnTheScreen();
    expect(shownRoute()?.name).toBe('editorScreen');
  });

  it('answers every Next of an edit of the draft with the warning, with every field assigned', async () => {
    const shown = jest.spyOn(Toast, 'show');
    open({ edit: true });
    for (const press of [1, 2]) {
      fireEvent.press(screen.getByTestId('editor-next'));
      expect(await screen.findByText('There is no annotation on the page!')).toBeOnTheScreen();
      expect(shown).toHaveBeenCalledTimes(press);
    }
    expect(shownRoute()?.name).toBe('editorScreen');
    shown.mockRestore();
  });

  it('leads to the recipients step when one with fields lacks an e-mail', () => {
    const withSigner = doc();
    withSigner.participants = [withSigner.participants![0], { ...withSigner.participants![1], fields: ['4'] }];
    withSigner.participants[0] = { ...withSigner.participants[0], fields: [] };
    open({}, withSigner);
    act(() => fireEvent.press(screen.getByTestId('editor-next')));
    expect(shownRoute()).toMatchObject({
      name: 'editorAssignFieldsScreen',
      params: { participants: [withSigner.participants[1]] },
    });
  });
});
