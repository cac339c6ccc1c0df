/*
 * Checks which options a selected field offers and what each one does, at three levels: the plain
 * functions that derive page count and options, the sheet rendered alone, and the editor screen
 * reached by a tap on a field. The rendered tests share the one global store, so it is reset
 * before each test, which then dispatches its own document. Timers are faked, so timed transitions
 * move on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../../test/platform';
import { renderStack } from '../../../../test/renderScreen';
import * as api from '../../../services/api';
import { sendTrackData } from '../../../services/tracking';
import { docActions, store } from '../../../store';
import type { SignDocument } from '../../../domain/signDocuments';
import { EditorScreen } from '../screen';
import { documentPageCount, fieldOptions, OptionsBottomSheet, type OptionsBottomSheetHandle } from './index';

// The annotation calls resolve at once, while updateDocument returns a promise that never settles,
// so nothing waiting for it continues during a test. The rest of the module stays real.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  deleteAnnotation: jest.fn(() => Promise.resolve({})),
  updateAnnotations: jest.fn(() => Promise.resolve({})),
  updateDocument: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../services/tracking', () => ({
  ...jest.requireActual('../../../services/tracking'),
  sendTrackData: jest.fn(),
}));

runAnimationsOnScriptSide();

/**
 * A document whose field 4 belongs to the owner and is placed once, as annotation "a" on page
 * index 0. Only the page count varies: with 2 pages the annotation has exactly one page to move
 * down to.
 */
const doc = (pageCount: number): SignDocument => ({
  id: 'd1',
  formID: 'f1',
  pageCount,
  participants: [
    { participantID: '1', role: 'Me', type: 'owner', name: 'Ana', email: 'ana@example.com', fields: ['4'] },
  ],
  questions: { '4': { qid: '4', type: 'control_textbox' } },
  annotations: { a: { id: 'a', qid: '4', pageIndex: 0, rect: [10, 10, 60, 30] } },
});

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  // The store is a module-wide singleton, so without the reset the document and selection of one
  // test would reach the next.
  store.dispatch(docActions.reset());
  // mockClear forgets the recorded calls but keeps the implementations, so the api mocks still
  // return their promises.
  jest.mocked(sendTrackData).mockClear();
  jest.mocked(api.deleteAnnotation).mockClear();
  jest.mocked(api.updateAnnotations).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('field options', () => {
  // A numeric page count wins over the list of page files: pageCount 1 with two pdfs gives 1 page
  // and no move options, while two pdfs alone give 2. An empty document counts 0 pages and still
  // offers Properties and Delete.
  it.each([
    [{ pageCount: 1 }, 1, ['properties', 'delete']],
    [{ pageCount: 3 }, 3, ['properties', 'moveDown', 'moveUp', 'delete']],
    [{ pdfs: ['p0', 'p1'] }, 2, ['properties', 'moveDown', 'moveUp', 'delete']],
    [{ pageCount: 1, pdfs: ['p0', 'p1'] }, 1, ['properties', 'delete']],
    [{}, 0, ['properties', 'delete']],
  ])('%o has %p pages and options %p', (input, pages, keys) => {
    expect(documentPageCount(input)).toBe(pages);
    expect(fieldOptions(input).map((option) => option.key)).toEqual(keys);
  });
});

describe('options sheet', () => {
  it('hands the pressed option on and reports "editor_element_<key>"', () => {
    store.dispatch(docActions.setSelectedDoc(doc(2)));
    const onOptionPress = jest.fn();
    const ref = createRef<OptionsBottomSheetHandle>();
    render(
      <Provider store={store}>
        <OptionsBottomSheet ref={ref} onOptionPress={onOptionPress} />
      </Provider>,
    );
    act(() => ref.current?.show());
    act(() => jest.advanceTimersByTime(300));
    expect(['Properties', 'Move Down', 'Move Up', 'Delete'].map((text) => screen.getByText(text))).toHaveLength(4);
    fireEvent.press(screen.getByTestId('option-moveUp'));
    expect(onOptionPress).toHaveBeenCalledWith({ key: 'moveUp', text: 'Move Up', icon: 'IconArrowUp' });
    expect(sendTrackData).toHaveBeenCalledWith('editor_element_moveUp', '');
  });

  describe('in the editor', () => {
    function tapField(pageCount: number) {
      store.dispatch(docActions.setSelectedDoc(doc(pageCount)));
      renderStack({
        screens: { editorScreen: EditorScreen },
        standIns: ['home'],
        stack: [
          { name: 'home' },
          { name: 'editorScreen', params: { formID: 'f1', id: 'd1', isNewCreated: true, inviteToSign: true } },
        ],
      });
      act(() => fireGestureHandler(getByGestureTestId('part-a'), [{ state: State.BEGAN }, { state: State.END }]));
      act(() => jest.advanceTimersByTime(400));
      expect(store.getState().doc.selectedAnnotationId).toBe('a');
    }

    it('a one-page document offers only Properties and Delete', () => {
      tapField(1);
      expect(screen.getByTestId('option-properties')).toBeOnTheScreen();
      expect(screen.getByTestId('option-delete')).toBeOnTheScreen();
      // queryByTestId returns null for an absent element, where getByTestId would throw.
      expect(screen.queryByTestId('option-moveDown')).toBeNull();
    });

    it('Delete removes the selected field, saves the removal and closes the sheet', () => {
      tapField(1);
      fireEvent.press(screen.getByTestId('option-delete'));
      // Checked before the clock advances: the store must lose the annotation during the press
      // itself, while the sheet gets 400 ms to disappear.
      expect(store.getState().doc.selectedDoc.annotations).toEqual({});
      expect(api.deleteAnnotation).toHaveBeenCalledWith('f1', ['a']);
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('option-delete')).toBeNull();
    });

    it('Move Down moves the selected field to the next page and saves it', () => {
      tapField(2);
      fireEvent.press(screen.getByTestId('option-moveDown'));
      const parts = store.getState().doc.selectedDoc.annotations;
      // Page indexes count from 0, so 1 is the second and last page of this document.
      expect(parts?.a?.pageIndex).toBe(1);
      expect(api.updateAnnotations).toHaveBeenCalledTimes(1);
    });

    it('Properties replaces the options sheet with the properties sheet', () => {
      tapField(1);
      fireEvent.press(screen.getByTestId('option-properties'));
      // The options sheet must be gone without any time passing; only the properties sheet is
      // given 500 ms to appear.
      expect(screen.queryByTestId('option-properties')).toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByText(/Properties$/)).toBeOnTheScreen();
    });
  });
});
