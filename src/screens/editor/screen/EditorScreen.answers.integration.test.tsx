/*
 * Runs the editor screen against the emulated service once for each pair of load answer and wrong
 * body. The table names the answers, the flattened list turns them into cases, and each case looks
 * up the seeded draft, keeps a copy of the emulator's record, plants one GET fault and then
 * renders the screen. The checks move from what the user sees to the store, then to the requests
 * sent and the emulator's record. The fault has to be in place before rendering, because mounting
 * the screen starts the load.
 */
import { ToastContainer } from '@quorvel/core';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setUpEmulatorSession } from '../../../../test/clientEmulator';
import { renderStack } from '../../../../test/renderScreen';
import { wrongShapeAnswers } from '../../../../test/serviceFaults';
import { getSignForms } from '../../../services/api';
import { contentActions, docActions, store } from '../../../store';
import { DOCUMENT_LOAD_FAILED_MESSAGE } from '../../../domain/signDocuments/editing';
import { startEditorEmulator } from '../../../domain/signDocuments/testing';
import { EditorScreen } from './EditorScreen';

/*
 * The editor's load against the service emulator when one of its four answers has the right status
 * and the wrong shape: the editor opens on no document (never on one with its fields, parts or
 * last question id missing), says it could not be opened, and the service's copy stays as it was.
 */

jest.setTimeout(60000);

const session = setUpEmulatorSession(startEditorEmulator);

beforeEach(() => {
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
});

/**
 * JSON.stringify drops a key whose value is undefined, so the annotation row built from this part
 * keeps the key a1 while its JSON value carries no id.
 */
const part = { id: 'a1', qid: '4', rect: [10, 10, 110, 40], pageIndex: 0 };

/**
 * The path is a function because the form id is known only inside the test, after the seed has
 * been looked up.
 */
const LOAD_ANSWERS: Array<[string, (formID: string) => string, Array<[string, unknown]>]> = [
  ['the draft', (f) => `/API/sign/form/${f}/draft`, wrongShapeAnswers('record', { title: 'Lease', files: [] })],
  [
    'its questions',
    (f) => `/API/form/${f}/questions`,
    wrongShapeAnswers('record', { '4': { type: 'control_textbox' } }),
  ],
  [
    'its parts',
    (f) => `/API/pdf-converter/${f}/annotations`,
    wrongShapeAnswers('list', [{ key: part.id, value: JSON.stringify({ ...part, id: undefined }) }]),
  ],
  ['its properties', (f) => `/API/form/${f}/properties`, wrongShapeAnswers('record')],
];

/**
 * Gives one row for each answer and shape. The first two entries fill the two %s of the test
 * title, so their order matters.
 */
const cases = LOAD_ANSWERS.flatMap(([answer, path, shapes]) =>
  shapes.map(([shape, body]) => [answer, shape, path, body] as const),
);

describe('EditorScreen whose load meets an answer of the wrong shape', () => {
  it.each(cases)(
    'for %s (%s): no editor, the message, and the service untouched',
    async (_answer, _shape, path, body) => {
      const forms = (await getSignForms(0, 48)).content as { id: string; formID: string; title: string }[];
      const draft = forms.find((form) => form.title === 'Consulting Contract');
      if (!draft) throw new Error('The seed has no "Consulting Contract" draft');
      // Kept as a string, so that a later change to the emulator's live record cannot alter the
      // copy it is compared with.
      const saved = JSON.stringify(session.emulator.control.state.findFormByFormId(draft.formID));
      session.clear();
      session.emulator.control.addFault({ path: path(draft.formID), method: 'GET', body });

      renderStack({
        screens: { editorScreen: EditorScreen },
        standIns: ['home'],
        stack: [
          { name: 'home' },
          { name: 'editorScreen', params: { formID: draft.formID, id: draft.id, title: draft.title } },
        ],
        hosts: <ToastContainer />,
      });
      const card = await screen.findByTestId('editor-load-failed', {}, { timeout: 15000 });
      expect(card).toHaveTextContent(DOCUMENT_LOAD_FAILED_MESSAGE);
      // Two matches are the card and the toast, which is why the toast host is rendered beside the
      // stack.
      await waitFor(() => expect(screen.getAllByText(DOCUMENT_LOAD_FAILED_MESSAGE)).toHaveLength(2));
      expect(screen.queryByTestId('editor-action-buttons')).toBeNull();
      expect(screen.queryAllByTestId(/^pdf-page-/)).toEqual([]);
      expect(store.getState().doc.selectedDoc).toEqual({});
      expect(session.requests().filter((request) => request.method !== 'GET')).toEqual([]);
      expect(JSON.stringify(session.emulator.control.state.findFormByFormId(draft.formID))).toBe(saved);
    },
  );
});
