/*
 * Drives the in-person signing sheet through whole signing sessions, with the real store, an
 * in-memory platform and a mocked tracking call. Each test puts a document in the store, renders
 * and opens the sheet, steps through the fields, and then inspects the value map handed over at
 * Finish. That map is keyed by participant id and then by field name. Time is fake, so animations,
 * the delay before the consent sheet and asynchronous captures move only when a test advances
 * timers or awaits an act.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import { filePath } from '../../../platform';
import { sendTrackData } from '../../../services/tracking';
import { docActions, resetUser, setSignerInfo, setUserInfo, store } from '../../../store';
import type { SignDocument, SignQuestion } from '../../../domain/signDocuments';
import { loadSignatureFont } from '../../onboarding';
import { formatDateText, type SignerValues } from '../../../domain/signDocuments/inPerson';
import { InPersonSignBottomSheet, type InPersonSignBottomSheetHandle } from './index';

// Jest hoists this above the imports, so the sheet gets the mock too. Only sendTrackData is
// replaced; the rest of the module stays real.
jest.mock('../../../services/tracking', () => ({
  ...jest.requireActual('../../../services/tracking'),
  sendTrackData: jest.fn(),
}));

runAnimationsOnScriptSide();
// The script font is loaded before any screen draws, as it is once the app has run for a while.
beforeAll(() => loadSignatureFont());

/**
 * Builds a question whose name comes from its type: slice(8) drops "control_", so control_fullname
 * with qid 2 becomes fullname2. The extras are spread last and can override that name, as the
 * initials tests do with initials7, although their values are still expected under q7_signature7.
 */
const q = (qid: string, type: string, text: string, extra: Partial<SignQuestion> = {}): SignQuestion => ({
  qid,
  type,
  text,
  name: `${type.slice(8)}${qid}`,
  ...extra,
});

/**
 * Expected values lean on this record: id 1 is the key in the value map, the name prefills "Ada"
 * and "Lovelace", and its initials are AL.
 */
const owner = {
  participantID: '1',
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  role: 'Me',
  type: 'owner',
  color: '#FF7B1C',
};
/**
 * Id 2 is the signer's key in the value map, and the name yields the initials BS.
 */
const signer = {
  participantID: '2',
  name: 'Bob Stone',
  email: 'bob@example.com',
  role: 'Signer 1',
  type: 'signer',
  color: '#3366FF',
};

/**
 * Questions are stored by qid, which is what the participants' fields lists refer to. The order of
 * the participants and of their fields sets the order of the steps, so call this before setup().
 */
function openDoc(participants: SignDocument['participants'], questions: SignQuestion[]) {
  store.dispatch(
    docActions.setSelectedDoc({
      id: 'doc1',
      formID: 'f1',
      participants,
      questions: Object.fromEntries(questions.map((question) => [question.qid, question])),
    }),
  );
}

/** The owner fills a full name and an e-mail, then the signer draws a signature. */
function threeSteps() {
  // Two owner fields and one signer field give steps 1/3 and 2/3 for Ada and 3/3 for Bob.
  openDoc(
    [
      { ...owner, fields: ['2', '3'] },
      { ...signer, fields: ['4'] },
    ],
    [
      q('2', 'control_fullname', 'Full Name'),
      q('3', 'control_email', 'Email'),
      q('4', 'control_signature', 'Signature'),
    ],
  );
}

let platform: MemoryPlatform;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The user is reset before being filled in, because the store is shared by all the tests and would
// otherwise keep a signature id from an earlier one. The tracking mock is shared as well, so its
// recorded calls are cleared.
beforeEach(() => {
  jest.useFakeTimers();
  platform = installMemoryPlatform();
  jest.mocked(sendTrackData).mockClear();
  resetUser();
  setUserInfo({ username: 'ada', name: 'Ada Lovelace' });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the sheet and opens it at once, so the document has to be in the store already. The
 * returned show() lets a test open the same mounted sheet a second time.
 */
function setup() {
  const ref = createRef<InPersonSignBottomSheetHandle>();
  const openSheet = jest.fn<void, [string]>();
  const setInPersonSignData = jest.fn<void, [SignerValues]>();
  render(
    <Provider store={store}>
      <InPersonSignBottomSheet ref={ref} openSheet={openSheet} setInPersonSignData={setInPersonSignData} />
    </Provider>,
  );
  const show = () => {
    act(() => ref.current?.show());
    // Gives the opening animation its 300 ms before anything is pressed.
    advance(300);
  };
  show();
  return { openSheet, setInPersonSignData, show };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The first argument of each tracking call is the event name, so this lists the events in the
 * order they were sent.
 */
const events = () => jest.mocked(sendTrackData).mock.calls.map((call) => call[0]);
const pillText = () => screen.getByTestId('in-person-participant');

describe('in-person signing sheet: steps', () => {
  it('walks the owner’s fields, then the signer’s, with counter, instruction and pill', () => {
    threeSteps();
    setup();
    expect(screen.getByText('Step 1/3')).toBeTruthy();
    expect(screen.getByText('Fill your full name')).toBeTruthy();
    expect(pillText()).toHaveTextContent('ALAda Lovelace');
    expect(screen.getByText('Next')).toBeTruthy();

    // Back on the first step has nowhere to go: the counter stays and no event is sent.
    press('in-person-back');
    expect(screen.getByText('Step 1/3')).toBeTruthy();
    expect(events()).toEqual([]);

    press('in-person-next');
    expect(screen.getByText('Step 2/3')).toBeTruthy();
    expect(screen.getByText('Fill your email')).toBeTruthy();
    press('in-person-next');
    expect(screen.getByText('Step 3/3')).toBeTruthy();
    expect(screen.getByText('Draw your sign')).toBeTruthy();
    expect(pillText()).toHaveTextContent('BSBob Stone');
    expect(screen.getByText('Finish')).toBeTruthy();
    press('in-person-back');
    expect(screen.getByText('Step 2/3')).toBeTruthy();
    // Two steps forward and one back; the ignored Back at the start has left no trace.
    expect(events()).toEqual(['inPersonSign_Next', 'inPersonSign_Next', 'inPersonSign_Prev']);
  });

  it('Finish hands over the values, hides, and asks for the consent sheet 300 ms later', () => {
    threeSteps();
    const { openSheet, setInPersonSignData } = setup();
    press('in-person-next');
    press('in-person-next');
    press('in-person-next');
    // The signer drew nothing, so participant 2 still has an entry, but an empty one.
    expect(setInPersonSignData).toHaveBeenCalledWith({
      1: { 'q2_fullname2[first]': 'Ada', 'q2_fullname2[last]': 'Lovelace', q3_email3: 'ada@example.com' },
      2: {},
    });
    expect(events().at(-1)).toBe('inPersonSign_Finish');
    // 299 ms and then 1 ms pin the delay exactly: a shorter one would fail the first check and a
    // longer one the second.
    advance(299);
    expect(openSheet).not.toHaveBeenCalled();
    advance(1);
    expect(openSheet).toHaveBeenCalledWith('consumerConsent');
    expect(screen.queryByText('Draw your sign')).toBeNull();
  });

  // Both steps are covered: going back restores "Ada" over "Augusta", and going forward again
  // restores the record's e-mail over the typed one.
  it('Back puts the record’s name back over what was typed', () => {
    threeSteps();
    setup();
    fireEvent.changeText(screen.getByTestId('in-person-input-q2_fullname2[first]'), 'Augusta');
    expect(screen.getByTestId('in-person-input-q2_fullname2[first]').props.value).toBe('Augusta');
    press('in-person-next');
    fireEvent.changeText(screen.getByTestId('in-person-input-q3_email3'), 'other@example.com');
    press('in-person-back');
    expect(screen.getByTestId('in-person-input-q2_fullname2[first]').props.value).toBe('Ada');
    press('in-person-next');
    expect(screen.getByTestId('in-person-input-q3_email3').props.value).toBe('ada@example.com');
  });

  it('closing discards everything: the next opening starts at step 1, prefilled again', () => {
    openDoc(
      [{ ...owner, fields: ['2', '5'] }],
      [q('2', 'control_fullname', 'Full Name'), q('5', 'control_textbox', 'Company')],
    );
    const { show, setInPersonSignData } = setup();
    press('in-person-next');
    fireEvent.changeText(screen.getByTestId('in-person-input-q5_textbox5'), 'Analytical Engines');
    press('in-person-close');
    // Lets the closing animation finish before the sheet is opened again.
    advance(400);
    show();
    expect(screen.getByText('Step 1/2')).toBeTruthy();
    press('in-person-next');
    expect(screen.getByTestId('in-person-input-q5_textbox5').props.value).toBe('');
    press('in-person-next');
    // The text box was left untouched after reopening, so it has no key at all; the company typed
    // before closing would show up here if it had survived.
    expect(setInPersonSignData).toHaveBeenCalledWith({
      1: { 'q2_fullname2[first]': 'Ada', 'q2_fullname2[last]': 'Lovelace' },
    });
  });

  it('one field: no counter, Finish at once, Back disabled', () => {
    openDoc([{ ...owner, fields: ['5'] }], [q('5', 'control_textbox', 'Company')]);
    setup();
    expect(screen.queryByText(/^Step /)).toBeNull();
    expect(screen.getByText('Finish')).toBeTruthy();
    expect(screen.getByTestId('in-person-back')).toBeDisabled();
  });

  it('no assigned field: "Fill your ", no input, and Finish hands over an empty map', () => {
    openDoc([{ ...owner, fields: [] }], [q('5', 'control_textbox', 'Company')]);
    const { openSheet, setInPersonSignData } = setup();
    // The query trims text by default, so it matches the instruction even with its trailing space.
    expect(screen.getByText('Fill your')).toBeTruthy();
    expect(screen.queryByTestId(/^in-person-input-/)).toBeNull();
    press('in-person-next');
    // With no step there is nobody to hold values for, so the map lacks even the owner's key.
    expect(setInPersonSignData).toHaveBeenCalledWith({});
    advance(300);
    expect(openSheet).toHaveBeenCalledWith('consumerConsent');
  });

  // Both participants share the key q5_textbox5, so only the outer participant id keeps the
  // answers apart. The empty input at the second step shows that the owner's text is not carried
  // over.
  it('a question assigned to two participants keeps separate values', () => {
    openDoc(
      [
        { ...owner, fields: ['5'] },
        { ...signer, fields: ['5'] },
      ],
      [q('5', 'control_textbox', 'Company')],
    );
    const { setInPersonSignData } = setup();
    fireEvent.changeText(screen.getByTestId('in-person-input-q5_textbox5'), 'Owner Ltd');
    press('in-person-next');
    expect(screen.getByTestId('in-person-input-q5_textbox5').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('in-person-input-q5_textbox5'), 'Signer plc');
    press('in-person-next');
    expect(setInPersonSignData).toHaveBeenCalledWith({
      1: { q5_textbox5: 'Owner Ltd' },
      2: { q5_textbox5: 'Signer plc' },
    });
  });
});

describe('in-person signing sheet: layout and signed participants', () => {
  it('Back and Next each take half the row, not the width of their text', () => {
    threeSteps();
    setup();
    for (const id of ['in-person-back', 'in-person-next'])
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ flex: 1 });
  });

  // The signed owner's full name drops out, which leaves a single step and therefore no counter.
  it('steps only through the fields of participants who have not signed yet', () => {
    openDoc(
      [
        { ...owner, status: 'SIGNED', fields: ['2'] },
        { ...signer, status: 'SENT', fields: ['4'] },
      ],
      [q('2', 'control_fullname', 'Full Name'), q('4', 'control_signature', 'Signature')],
    );
    setup();
    expect(screen.queryByText(/^Step /)).toBeNull();
    expect(screen.getByText('Draw your sign')).toBeTruthy();
    expect(pillText()).toHaveTextContent('BSBob Stone');
  });
});

describe('in-person signing sheet: names for a screen reader', () => {
  it('names each input by its label, and the date button by its step and date', async () => {
    openDoc(
      [{ ...owner, fields: ['2', '5', '6'] }],
      [
        q('2', 'control_fullname', 'Full Name'),
        q('5', 'control_textbox', 'Company'),
        q('6', 'control_datetime', 'Date of signing'),
      ],
    );
    setup();
    // User events wait between actions; under fake timers those waits end only if the clock is
    // advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Lovelace');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await user.type(screen.getByLabelText('Company'), 'Analytical Engines');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    // The visible date alone would not say which question it answers, so the button's accessible
    // name joins the question text and the date.
    expect(screen.getByRole('button', { name: `Date of signing: ${formatDateText(new Date())}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  });
});

describe('in-person signing sheet: inputs that store by themselves', () => {
  // Finish is pressed without touching the date, so the values can only come from the step itself.
  // They are the parts of the shown day.month.year text, kept as strings.
  it('a date step stores today at once', () => {
    openDoc([{ ...owner, fields: ['6'] }], [q('6', 'control_datetime', 'Date')]);
    const { setInPersonSignData } = setup();
    press('in-person-next');
    const [day, month, year] = formatDateText(new Date()).split('.');
    expect(setInPersonSignData).toHaveBeenCalledWith({
      1: { 'q6_datetime6[day]': day, 'q6_datetime6[month]': month, 'q6_datetime6[year]': year },
    });
  });

  // The cancelled date must leave today's in place, and the confirmed 2026-12-26 is shown as
  // 26.12.2026 and stored in three parts.
  it('the picker stores the chosen date; cancelling stores nothing', () => {
    openDoc([{ ...owner, fields: ['6'] }], [q('6', 'control_datetime', 'Date')]);
    const { setInPersonSignData } = setup();
    press('in-person-date');
    fireEvent.changeText(screen.getByTestId('in-person-date-picker-input'), '2020-01-02');
    press('in-person-date-picker-cancel');
    expect(screen.getByText(formatDateText(new Date()))).toBeTruthy();
    press('in-person-date');
    fireEvent.changeText(screen.getByTestId('in-person-date-picker-input'), '2026-12-26');
    press('in-person-date-picker-confirm');
    expect(screen.getByText('26.12.2026')).toBeTruthy();
    press('in-person-next');
    expect(setInPersonSignData).toHaveBeenCalledWith({
      1: { 'q6_datetime6[day]': '26', 'q6_datetime6[month]': '12', 'q6_datetime6[year]': '2026' },
    });
  });

  it('a drawn signature is stored as a PNG after the stroke', async () => {
    openDoc([{ ...signer, fields: ['4'] }], [q('4', 'control_signature', 'Signature')]);
    const { setInPersonSignData } = setup();
    act(() => {
      // One stroke from 10,10 to 60,40, sent as the full sequence of gesture states a finger would
      // produce.
      fireGestureHandler(getByGestureTestId('in-person-pad'), [
        { state: State.BEGAN, x: 10, y: 10 },
        { state: State.ACTIVE, x: 10, y: 10 },
        { state: State.ACTIVE, x: 60, y: 40 },
        { state: State.END, x: 60, y: 40 },
      ]);
    });
    // The picture is stored asynchronously after the stroke ends, so pending promises must settle
    // before Finish.
    await act(async () => {});
    press('in-person-next');
    // Reads the first call, its first argument and then participant 2.
    expect(setInPersonSignData.mock.calls[0][0][2].q4_signature4).toMatch(/^data:image\/png;base64,/);
  });

  // A cleared pad stores an empty string, unlike an untouched one, which stores no key.
  it('clearing the pad stores ""', async () => {
    openDoc([{ ...signer, fields: ['4'] }], [q('4', 'control_signature', 'Signature')]);
    const { setInPersonSignData } = setup();
    press('in-person-pad-clear');
    press('in-person-next');
    expect(setInPersonSignData).toHaveBeenCalledWith({ 2: { q4_signature4: '' } });
  });

  it('the owner’s signature step stores the saved signature PNG from the signature store', async () => {
    setSignerInfo({ signatureId: 'sig-1' });
    await platform.fileSystem.mkdir(filePath('documents', 'signatures'));
    // The store keeps the picture as a file named after the signature id; this same base64 text is
    // expected back behind the data prefix.
    await platform.fileSystem.writeFile(filePath('documents', 'signatures/sig-1.png'), 'UE5HREFUQQ==', 'base64');
    openDoc([{ ...owner, fields: ['4'] }], [q('4', 'control_signature', 'Signature')]);
    const { setInPersonSignData } = setup();
    await act(async () => {
      // The test renderer computes no layout, so the size of the box has to be reported by hand.
      fireEvent(screen.getByTestId('in-person-owner-signature'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 160 } },
      });
    });
    await act(async () => {});
    press('in-person-next');
    expect(setInPersonSignData).toHaveBeenCalledWith({ 1: { q4_signature4: 'data:image/png;base64,UE5HREFUQQ==' } });
  });

  // Covers both ways of having no picture: no id at all, and an id whose file was never written.
  it.each([
    ['no signature saved', undefined],
    ['a saved signature whose file is gone', 'sig-missing'],
  ])('with %s the owner draws on a pad instead of an empty replay box', async (_case, signatureId) => {
    if (signatureId) setSignerInfo({ signatureId });
    openDoc([{ ...owner, fields: ['4'] }], [q('4', 'control_signature', 'Signature')]);
    const { setInPersonSignData } = setup();
    expect(screen.getByText('Draw your sign')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('in-person-owner-signature'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 160 } },
      });
    });
    await act(async () => {});
    // Once loading has found no picture, the replay box is gone and the pad has taken its place,
    // ready for the stroke below.
    expect(screen.queryByTestId('in-person-owner-signature')).toBeNull();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('in-person-pad'), [
        { state: State.BEGAN, x: 10, y: 10 },
        { state: State.ACTIVE, x: 10, y: 10 },
        { state: State.ACTIVE, x: 90, y: 40 },
        { state: State.END, x: 90, y: 40 },
      ]);
    });
    press('in-person-next');
    expect(setInPersonSignData).toHaveBeenCalledWith({
      1: { q4_signature4: expect.stringMatching(/^data:image\/png;base64,.+/) },
    });
  });

  // The initials are live text while being edited and become a PNG through a view capture. These
  // tests pin when that capture runs and what happens when it fails.
  describe('a signer’s initials', () => {
    const openInitials = () =>
      openDoc(
        [{ ...signer, fields: ['7', '9'] }],
        [
          q('7', 'control_signature', 'Initials', { name: 'initials7', isInitial: 'Yes' }),
          q('9', 'control_textbox', 'Company'),
        ],
      );
    // Queried anew on each call, because the element changes as the sheet renders again.
    const typed = () => screen.getByLabelText('Initials');
    // Reports a size for the field, since no real layout happens in tests.
    const layOut = () => fireEvent(typed(), 'layout', { nativeEvent: { layout: { width: 300, height: 80 } } });
    /** What the capture drew: the text layer inside the captured view. */
    const capturedText = (index: number) => {
      // Confirms which view was captured, then returns the text layer as it is now, not as it was
      // at the capture. Hidden elements are included because the layer is kept from screen
      // readers.
      const view = platform.viewCapture.captured[index] as { props?: { testID?: string } };
      expect(view?.props?.testID).toBe('in-person-initials-capture');
      return screen.getByTestId('in-person-initials-shown', { includeHiddenElements: true });
    };
    const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    it('start from the name, are stored as text once laid out, and become a picture when the field loses focus', async () => {
      openInitials();
      const { setInPersonSignData } = setup();
      expect(typed().props.value).toBe('BS');
      layOut();
      // skipBlur keeps the field focused; otherwise typing would end with a blur and the capture
      // count below would not be 0.
      await user().type(typed(), '.', { skipBlur: true });
      // The text layer under the transparent field shows (and is captured as) the typed text.
      expect(screen.getByTestId('in-person-initials-shown', { includeHiddenElements: true })).toHaveTextContent('BS.');
      expect(platform.viewCapture.captures).toBe(0);
      await act(async () => fireEvent(typed(), 'blur'));
      expect(platform.viewCapture.captures).toBe(1);
      expect(capturedText(0)).toHaveTextContent('BS.');
      // Leaving the step does not capture what was captured already.
      await user().press(screen.getByRole('button', { name: 'Next' }));
      await user().press(screen.getByRole('button', { name: 'Finish' }));
      expect(platform.viewCapture.captures).toBe(1);
      expect(setInPersonSignData.mock.lastCall?.[0][2].q7_signature7).toMatch(/^data:image\/png;base64,.+/);
    });

    // The press on Next has to wait for the capture, so it runs in an async act that lets the step
    // change follow.
    it('typed and never blurred (the browser reports no end of editing) are captured before the step is left', async () => {
      openInitials();
      const { setInPersonSignData } = setup();
      layOut();
      fireEvent.changeText(typed(), 'ZÅ');
      await act(async () => press('in-person-next'));
      expect(screen.getByText('Step 2/2')).toBeTruthy();
      expect(platform.viewCapture.captures).toBe(1);
      await act(async () => press('in-person-next'));
      expect(setInPersonSignData.mock.lastCall?.[0][2].q7_signature7).toMatch(/^data:image\/png;base64,.+/);
    });

    it('left as text by a failed capture are drawn out of sight and captured at Finish', async () => {
      openInitials();
      const { setInPersonSignData } = setup();
      layOut();
      fireEvent.changeText(typed(), 'ZÅ');
      // The first capture fails, yet the step still moves on with the initials kept as text. The
      // failed try is not counted, so the one at Finish brings the count to 1.
      platform.viewCapture.failures.failNext('captureToPng');
      await act(async () => press('in-person-next'));
      expect(screen.getByText('Step 2/2')).toBeTruthy();
      expect(screen.queryByLabelText('Initials')).toBeNull();
      await act(async () => press('in-person-next'));
      expect(platform.viewCapture.captures).toBe(1);
      const hidden = platform.viewCapture.captured[0] as { props?: { testID?: string } };
      expect(hidden.props?.testID).toBe('in-person-initials-pending-capture');
      expect(setInPersonSignData.mock.lastCall?.[0][2].q7_signature7).toMatch(/^data:image\/png;base64,.+/);
      // The out-of-sight copy exists only while it is being captured.
      expect(screen.queryByTestId('in-person-initials-pending')).toBeNull();
    });

    it('whose every capture fails still finish, with the text, instead of hanging', async () => {
      openInitials();
      const { setInPersonSignData } = setup();
      layOut();
      // Here every capture fails, including the retry at Finish, so the plain text "BS" is handed
      // over.
      platform.viewCapture.failures.failWhen('captureToPng');
      await act(async () => press('in-person-next'));
      await act(async () => press('in-person-next'));
      expect(setInPersonSignData).toHaveBeenCalledWith({ 2: { q7_signature7: 'BS' } });
    });

    it('presses while a capture runs are ignored: one step forward, not two', async () => {
      // The third field makes a double step visible: if both presses counted, the counter would
      // read 3/3 instead of 2/3.
      openDoc(
        [{ ...signer, fields: ['7', '9', '10'] }],
        [
          q('7', 'control_signature', 'Initials', { name: 'initials7', isInitial: 'Yes' }),
          q('9', 'control_textbox', 'Company'),
          q('10', 'control_textbox', 'Title'),
        ],
      );
      setup();
      layOut();
      // Both presses fall in the same act, so the second comes before the first one's capture has
      // resolved.
      await act(async () => {
        press('in-person-next');
        press('in-person-next');
      });
      expect(screen.getByText('Step 2/3')).toBeTruthy();
    });
  });

  it('an owner’s initials after a signer’s are the owner’s own, captured read-only', async () => {
    openDoc(
      [
        { ...signer, fields: ['7'] },
        { ...owner, fields: ['8'] },
      ],
      [
        q('7', 'control_signature', 'Initials', { name: 'initials7', isInitial: 'Yes' }),
        q('8', 'control_signature', 'Initials', { name: 'initials8', isInitial: 'Yes' }),
      ],
    );
    const { setInPersonSignData } = setup();
    // Typed into the signer's field so that a leak into the owner's step would show as XY instead
    // of AL.
    fireEvent.changeText(screen.getByLabelText('Initials'), 'XY');
    await act(async () => press('in-person-next'));
    await act(async () => {});
    const input = screen.getByLabelText('Initials');
    expect(input.props.value).toBe('AL');
    expect(input.props.editable).toBe(false);
    // The owner's field cannot be edited, so no typing or blur comes before the capture; the test
    // only reports a layout and then presses Next.
    await act(async () => {
      fireEvent(screen.getByTestId('in-person-initials-capture'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 80 } },
      });
    });
    expect(screen.getByTestId('in-person-initials-shown', { includeHiddenElements: true })).toHaveTextContent('AL');
    await act(async () => press('in-person-next'));
    // The owner's picture is filed under id 1 and question 8, apart from the signer's.
    expect(setInPersonSignData.mock.lastCall?.[0][1].q8_signature8).toMatch(/^data:image\/png;base64,/);
  });
});
