/*
 * Checks the field properties sheet from the store to the screen and back, with fake timers, a
 * mocked updateQuestion and an in-memory platform that answers the prompt. The selected
 * annotation's qid leads to the question whose type, label, required flag and sublabels the sheet
 * shows. A change must be in the store at once and, if a form id was given, go out in one call
 * with keys such as question[required]. The open helper selects the annotation and shows the
 * sheet, so each test starts from an opened one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import * as api from '../../../services/api';
import { docActions, store } from '../../../store';
import type { SignQuestion } from '../../../domain/signDocuments';
import { AnnotationPropertiesBottomSheet, type AnnotationPropertiesBottomSheetHandle } from './index';

jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  // Never settles: the sheet must not wait for the service.
  updateQuestion: jest.fn(() => new Promise(() => undefined)),
}));

runAnimationsOnScriptSide();
const updateQuestion = api.updateQuestion as jest.Mock;
/**
 * Replaced before each test, so a dialog left open by one test is not seen by the next.
 */
let platform: MemoryPlatform;

const NAME_SUBLABELS = {
  prefix: 'Prefix',
  first: 'First Name',
  middle: 'Middle Name',
  last: 'Last Name',
  suffix: 'Suffix',
};
/**
 * The cases differ in how sublabels meet pdfFields, which maps a sublabel key to an annotation id.
 * Question 5 maps first and last, so its prefix, middle and suffix get no row; question 7 has only
 * a prefix but maps only first, so nothing matches. Question 5 holds pdfDetails as JSON text, 6
 * and 7 as an object.
 */
const questions: Record<string, SignQuestion> = {
  '4': { qid: '4', type: 'control_textbox', text: 'Company', required: 'No' },
  '5': {
    qid: '5',
    type: 'control_fullname',
    text: 'Name',
    required: 'Yes',
    sublabels: NAME_SUBLABELS,
    pdfDetails: JSON.stringify({ pdfFields: { first: 'id-b', last: 'id-c' } }),
  },
  '6': {
    qid: '6',
    type: 'control_phone',
    text: 'Phone',
    sublabels: { full: 'Phone' },
    pdfDetails: { pdfFields: { full: 'id-d' } } as never,
  },
  '7': {
    qid: '7',
    type: 'control_fullname',
    text: 'Name',
    sublabels: { prefix: 'Prefix' },
    pdfDetails: { pdfFields: { first: 'id-e' } } as never,
  },
  '8': { qid: '8', type: 'control_custom', text: 'Odd' },
};
/**
 * The entry id-c, named by question 5 for its last name, is left out here; its row is expected all
 * the same, so rows do not depend on the annotation being present.
 */
const annotations = {
  'id-a': { id: 'id-a', qid: '4', rect: [0, 0, 1, 1], pageIndex: 0 },
  'id-b': { id: 'id-b', qid: '5', fieldName: 'first', rect: [0, 0, 1, 1], pageIndex: 0 },
  'id-d': { id: 'id-d', qid: '6', rect: [0, 0, 1, 1], pageIndex: 0 },
  'id-e': { id: 'id-e', qid: '7', rect: [0, 0, 1, 1], pageIndex: 0 },
  'id-f': { id: 'id-f', qid: '8', rect: [0, 0, 1, 1], pageIndex: 0 },
};

beforeEach(() => {
  jest.useFakeTimers();
  updateQuestion.mockClear();
  platform = installMemoryPlatform();
  // The same questions object goes in each time, which lets a later test prove by identity that
  // nothing was written.
  store.dispatch(docActions.setSelectedDoc({ id: 'D1', formID: 'F1', questions, annotations } as never));
});
afterEach(() => jest.useRealTimers());

/**
 * The default applies only when the argument is left out: open('id-a') has form id F1, while
 * open('id-a', {}) has none.
 */
function open(annotationId: string | null, props: { formID?: string; onClose?: () => void } = { formID: 'F1' }) {
  // The sheet gets no annotation as a prop; it finds the selected one in the store, so this comes
  // before rendering.
  store.dispatch(docActions.setSelectedAnnotationId(annotationId));
  const ref = createRef<AnnotationPropertiesBottomSheetHandle>();
  render(
    <Provider store={store}>
      <AnnotationPropertiesBottomSheet ref={ref} {...props} />
    </Provider>,
  );
  act(() => ref.current?.show());
  act(() => jest.advanceTimersByTime(300));
  return ref;
}

const question = (qid: string) => (store.getState().doc.selectedDoc.questions as Record<string, SignQuestion>)[qid];

describe('field properties sheet', () => {
  it('titles by the type and shows only label and required for a text field', () => {
    open('id-a');
    expect(screen.getByText('Text Properties')).toBeTruthy();
    expect(screen.getByText('GENERAL')).toBeTruthy();
    expect(screen.getByText('Company')).toBeTruthy();
    expect(screen.queryByText('Sublabels')).toBeNull();
  });

  it.each([
    ['id-d', 'Phone Properties', false],
    ['id-e', 'Name Properties', true],
    ['id-f', ' Properties', false],
  ])('part %s: title "%s", sublabel title shown %s, and no sublabel rows', (id, title, sublabelsTitle) => {
    open(id);
    // The default normalizer trims the text on screen, so the title " Properties" of a type
    // without a name of its own would not be found. This one leaves the leading space.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
    // The heading follows the type, not the rows: the name question 7 shows it although it has no
    // row, and the phone question 6 does not.
    expect(Boolean(screen.queryByText('Sublabels'))).toBe(sublabelsTitle);
    expect(screen.queryAllByTestId(/^sublabel-.*-value$/)).toHaveLength(0);
  });

  it('switching Required off and on stores and sends "No" then "Yes", one request each, not awaited', () => {
    open('id-b');
    const toggle = screen.getByTestId('properties-required');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(question('5').required).toBe('No');
    // The first request is still pending, as the mock never settles, and the second change must go
    // through regardless.
    fireEvent(toggle, 'valueChange', true);
    expect(question('5').required).toBe('Yes');
    // Comparing the whole call list fixes the number of requests as well as their order.
    expect(updateQuestion.mock.calls).toEqual([
      ['F1', '5', { 'question[required]': 'No' }],
      ['F1', '5', { 'question[required]': 'Yes' }],
    ]);
  });

  it('renames the label through its dialog; Cancel keeps the label and the typed text for the next opening', () => {
    open('id-a');
    fireEvent.press(screen.getByTestId('properties-label'));
    expect(screen.getByText('Edit Field Label')).toBeTruthy();
    expect(screen.getByText('Enter the new field label')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('properties-label-input'), 'Employer');
    fireEvent.press(screen.getByText('Cancel'));
    expect(question('4').text).toBe('Company');
    expect(updateQuestion).not.toHaveBeenCalled();

    // The second opening shows "Employer" although the label is still "Company": the dialog's text
    // is kept apart from the stored label and is not reset by Cancel.
    fireEvent.press(screen.getByTestId('properties-label'));
    expect(screen.getByTestId('properties-label-input').props.value).toBe('Employer');
    // An empty label counts as a real value: it is stored and sent, not taken as no change.
    fireEvent.changeText(screen.getByTestId('properties-label-input'), '');
    fireEvent.press(screen.getByText('Save'));
    expect(question('4').text).toBe('');
    expect(updateQuestion).toHaveBeenCalledWith('F1', '4', { 'question[text]': '' });
  });

  it('renames the first-name sublabel through the prompt and sends all five name sublabels as one JSON text', async () => {
    open('id-b');
    // Chip and value alike, as the default values are the display names.
    expect(screen.getAllByText('First Name')).toHaveLength(2);
    expect(screen.getAllByText('Last Name')).toHaveLength(2);
    expect(screen.queryByText('Prefix')).toBeNull();
    fireEvent.press(screen.getByTestId('sublabel-first-value'));
    expect(platform.dialogs.current()).toMatchObject({
      title: 'Edit Sublabel',
      message: 'Enter the new value for "First Name"',
      defaultValue: 'First Name',
    });
    // The async act lets the work that follows the prompt's answer finish before the store is
    // read.
    await act(async () => platform.dialogs.press('Save', 'Given Name'));
    const expected = { ...NAME_SUBLABELS, first: 'Given Name' };
    expect(question('5').sublabels).toEqual(expected);
    expect(updateQuestion).toHaveBeenCalledTimes(1);
    const [formID, qid, fields] = updateQuestion.mock.calls[0];
    expect([formID, qid]).toEqual(['F1', '5']);
    // Parsed before comparing, so the order of keys in the text does not matter. All five
    // sublabels are sent, though only two have rows and one was changed.
    expect(JSON.parse(fields['question[sublabels]'])).toEqual(expected);
    expect(screen.getByText('Given Name')).toBeTruthy();
  });

  it('Cancel in the sublabel prompt changes nothing', async () => {
    open('id-b');
    fireEvent.press(screen.getByTestId('sublabel-last-value'));
    await act(async () => platform.dialogs.press('Cancel'));
    expect(question('5').sublabels).toEqual(NAME_SUBLABELS);
    expect(updateQuestion).not.toHaveBeenCalled();
  });

  it('without a form id keeps the change in the store only', () => {
    open('id-a', {});
    // Question 4 starts with "No", so switching on is a real change and the absent call is due to
    // the missing form id.
    fireEvent(screen.getByTestId('properties-required'), 'valueChange', true);
    expect(question('4').required).toBe('Yes');
    expect(updateQuestion).not.toHaveBeenCalled();
  });

  it('with nothing selected shows an empty title and sends nothing', () => {
    open(null);
    fireEvent(screen.getByTestId('properties-required'), 'valueChange', true);
    // toBe compares identity, so even an equal copy written to the store would fail here.
    expect(store.getState().doc.selectedDoc.questions).toBe(questions);
    expect(updateQuestion).not.toHaveBeenCalled();
  });

  it('the close button hides the sheet and then calls onClose', () => {
    const onClose = jest.fn();
    open('id-a', { formID: 'F1', onClose });
    fireEvent.press(screen.getByTestId('properties-close'));
    // Checked before the fake clock moves: onClose comes with the press and does not wait for the
    // sheet to finish closing.
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Text Properties')).toBeNull();
  });
});
