/*
 * Tests the element palette in two steps: first how paletteGroups lays out its rows, then the
 * sheet inside the real editor screen. The editor tests start from an empty document, open the
 * palette by its button and read the outcome from the store, the createFields calls and the
 * screen. Timers are faked, so opening and closing need the clock moved by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../../test/platform';
import { renderStack } from '../../../../test/renderScreen';
import * as api from '../../../services/api';
import { docActions, store } from '../../../store';
import type { SignDocument } from '../../../domain/signDocuments';
import { EditorScreen } from '../screen';
import { paletteGroups } from './index';

// createFields succeeds at once, while updateDocument stays pending, so no answer to a document
// save can alter the state being checked.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  createFields: jest.fn(() => Promise.resolve({})),
  updateDocument: jest.fn(() => new Promise(() => undefined)),
}));

runAnimationsOnScriptSide();

/**
 * One page and no fields: a placed part can only land on page index 0, and the counts below start
 * from zero. The owner is the sole participant, so a new field has just one possible holder.
 */
const doc: SignDocument = {
  id: 'd1',
  formID: 'f1',
  pageCount: 1,
  participants: [{ participantID: '1', role: 'Me', type: 'owner', name: 'Ana', email: 'ana@example.com', fields: [] }],
  questions: {},
  annotations: {},
};

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  // The store is shared by all tests in the file, so fields placed by one would otherwise be
  // counted in the next.
  store.dispatch(docActions.reset());
  jest.mocked(api.createFields).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('element palette groups', () => {
  it('puts signature and initials first and the six others in three rows', () => {
    // Called without a list, it lays out the full default palette.
    const [signature, basic] = paletteGroups();
    expect(signature?.title).toBe('SIGNATURE ELEMENTS');
    expect(signature?.rows.map((row) => row.map((cell) => cell?.type ?? null))).toEqual([
      ['control_signature', 'initials'],
    ]);
    expect(basic?.title).toBe('BASIC ELEMENTS');
    expect(basic?.rows).toHaveLength(3);
    expect(basic?.rows.flat().map((cell) => cell?.type)).toEqual([
      'control_fullname',
      'control_email',
      'control_textbox',
      'control_datetime',
      'control_address',
      'control_phone',
    ]);
  });

  it('fills an odd last row with one empty cell and leaves missing signature types out', () => {
    // The order given matters for the basic group: e-mail and phone fill the first row, and text
    // is left alone in the second beside a null. Initials without a signature move to the first
    // cell.
    const [signature, basic] = paletteGroups([
      { type: 'initials', text: 'Initials' },
      { type: 'control_email', text: 'Email' },
      { type: 'control_phone', text: 'Phone' },
      { type: 'control_textbox', text: 'Text' },
    ]);
    expect(signature?.rows).toEqual([[{ type: 'initials', text: 'Initials' }, null]]);
    expect(basic?.rows[1]).toEqual([{ type: 'control_textbox', text: 'Text' }, null]);
  });
});

describe('elements sheet in the editor', () => {
  // The 400 ms let the sheet finish opening, and the last check makes a failed opening show up
  // here and not as a missing element later.
  function openPalette() {
    store.dispatch(docActions.setSelectedDoc(doc));
    renderStack({
      screens: { editorScreen: EditorScreen },
      standIns: ['home'],
      stack: [
        { name: 'home' },
        { name: 'editorScreen', params: { formID: 'f1', id: 'd1', isNewCreated: true, type: 'signDocument' } },
      ],
    });
    fireEvent.press(screen.getByText('Add Element'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Document Elements')).toBeOnTheScreen();
  }

  it('places the pressed element on the page through the controller, saves it and closes the sheet', () => {
    openPalette();
    fireEvent.press(screen.getByTestId('element-control_email'));
    // Read right after the press, before the clock moves: the part is in the store without waiting
    // for the service.
    const selected = store.getState().doc.selectedDoc;
    const parts = Object.values(selected.annotations ?? {});
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ pageIndex: 0 });
    // Questions are keyed by text, so the part's qid is turned into a string for the lookup.
    const question = selected.questions?.[String(parts[0]?.qid)];
    expect(question).toMatchObject({ type: 'control_email' });
    // Owner sign: the new field is the owner's.
    expect(selected.participants?.[0]?.fields).toEqual([parts[0]?.qid]);
    expect(api.createFields).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Document Elements')).toBeNull();
    expect(screen.getByTestId(`part-box-${String(parts[0]?.id)}`)).toBeOnTheScreen();
  });

  it('places one field for a double tap, and takes the next element once the sheet is opened again', () => {
    openPalette();
    fireEvent.press(screen.getByTestId('element-control_signature'));
    // The clock stands still between these presses, so both come 0 ms after the first, inside the
    // 800 ms guard. The guard does not look at the element's type, so the e-mail press is dropped
    // as well.
    fireEvent.press(screen.getByTestId('element-control_signature'));
    fireEvent.press(screen.getByTestId('element-control_email'));
    expect(Object.keys(store.getState().doc.selectedDoc.annotations ?? {})).toHaveLength(1);
    expect(api.createFields).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Add Element'));
    act(() => jest.advanceTimersByTime(400));
    // Opening the sheet again has cleared the time of the last press, so this element is taken.
    fireEvent.press(screen.getByTestId('element-control_email'));
    expect(Object.keys(store.getState().doc.selectedDoc.annotations ?? {})).toHaveLength(2);
  });

  it('its close button hides it without placing anything', () => {
    openPalette();
    const panel = within(screen.getByTestId('bottom-sheet-panel'));
    // The default groups hold two and six elements, both even, so no row needs an empty cell.
    expect(panel.queryAllByTestId('element-empty')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('elements-close'));
    act(() => jest.advanceTimersByTime(400));
    expect(Object.keys(store.getState().doc.selectedDoc.annotations ?? {})).toHaveLength(0);
    expect(api.createFields).not.toHaveBeenCalled();
  });
});
