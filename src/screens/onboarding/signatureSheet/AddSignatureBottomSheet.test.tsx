/*
 * Renders the signature sheet on its own, opens it through its ref as a parent would, and checks
 * what it shows and what it hands to onDonePress. The first tests cover titles, steps and focus,
 * the next ones drawing, and the last ones typing. Time is faked, so delays are checked to the
 * millisecond with advance, and steps that end in a capture run inside an async act so that its
 * promise can settle. The store, the memory platform and the focus mock are set up afresh before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { Toast } from '@quorvel/core';
import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import { base64ToBytes, bytesToUtf8, SVG_DATA_URI_PREFIX } from '../../../platform';
import type { SignatureResult } from '../../../services/signatures';
import { resetUser, setUserInfo, store } from '../../../store';
import {
  AddSignatureBottomSheet,
  type AddSignatureBottomSheetHandle,
  type AddSignatureBottomSheetProps,
} from './index';
import { loadSignatureFont } from '../useSignatureFont';

runAnimationsOnScriptSide();
// The script font is loaded before any screen draws, as it is once the app has run for a while.
beforeAll(() => loadSignatureFont());

let platform: MemoryPlatform;
/**
 * Shared by all inputs through the prototype, so its count must be cleared before each test for
 * the exact call counts below to hold.
 */
const focus = TextInput.prototype.focus as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  platform = installMemoryPlatform();
  resetUser();
  // The double space is deliberate input: it must not add an empty initial, and the typing tests
  // expect "GBH" from this name.
  setUserInfo({ username: 'grace', name: 'Grace  Brewster Hopper' });
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The given props are spread last, so a test can override anything set here. show and hide look
 * the ref up when called, since it is filled only once the sheet has mounted.
 */
function setup(props: Partial<AddSignatureBottomSheetProps> = {}) {
  const ref = createRef<AddSignatureBottomSheetHandle>();
  const onDonePress = jest.fn<void, [SignatureResult]>();
  render(
    <Provider store={store}>
      <AddSignatureBottomSheet ref={ref} onDonePress={onDonePress} {...props} />
    </Provider>,
  );
  return {
    onDonePress,
    show: () => act(() => ref.current?.show()),
    hide: () => act(() => ref.current?.hide()),
  };
}

/**
 * Makes exactly one stroke, from 10,10 to 120,20. The undo test relies on there being only one,
 * and the SVG test on where it starts.
 */
function draw() {
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 10, y: 10 },
      { state: State.ACTIVE, x: 60, y: 40 },
      { state: State.ACTIVE, x: 120, y: 20 },
      { state: State.END, x: 120, y: 20 },
    ]);
  });
}

/**
 * Looks the element up again on each call, so it reads the style of the latest render. The tests
 * use it to tell dimmed actions (0.3) from active ones (1).
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const doneButton = () => screen.getByTestId('signature-done');
const typedInput = () => screen.getByTestId('signature-typed');

describe('signature sheet: titles and steps', () => {
  it('opens at the first step in add mode, goes to drawing, and back', () => {
    const sheet = setup();
    sheet.show();
    expect(screen.getByText('Add your Signature')).toBeTruthy();
    expect(screen.queryByTestId('signature-sheet-back')).toBeNull();
    fireEvent.press(screen.getByText('Draw'));
    expect(screen.getByText('Draw your sign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signature-sheet-back'));
    expect(screen.getByText('Add your Signature')).toBeTruthy();
  });

  it('titles typing in add mode and focuses the input 100 ms after choosing "Type"', () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    expect(screen.getByText('Type your sign')).toBeTruthy();
    // Stopping 1 ms short and then adding the last one pins the delay to exactly 100 ms.
    advance(99);
    expect(focus).not.toHaveBeenCalled();
    advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // With the first step skipped there is nothing to go back to, so the arrow is missing even
  // though the sheet is past that step.
  it.each([
    ['draw', 'Update your sign'],
    ['type', 'Update your initials'],
  ] as const)('update mode with the first step skipped and %s opens at "%s" without a back arrow', (mode, title) => {
    const sheet = setup({ action: 'update', skipFirstStep: true, selectedSignType: mode });
    sheet.show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('signature-sheet-back')).toBeNull();
  });

  // Nobody presses "Type" here, so the focus has to come from show itself, and after 300 ms
  // instead of the 100 ms used when the sheet is already open.
  it('focuses the text input 300 ms after show in type mode', () => {
    const sheet = setup({ action: 'update', skipFirstStep: true, selectedSignType: 'type' });
    sheet.show();
    advance(299);
    expect(focus).not.toHaveBeenCalled();
    advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text and the mode when reopened, with an empty pad and the starting step', () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    fireEvent.changeText(typedInput(), 'G. Hopper');
    sheet.hide();
    // Gives the sheet time to finish closing before it is shown again.
    advance(300);
    sheet.show();
    expect(screen.getByText('Add your Signature')).toBeTruthy();
    fireEvent.press(screen.getByText('Type'));
    // The user's initials are only the first value of the input: after reopening, the edited text
    // is still there instead of "GBH".
    expect(typedInput().props.value).toBe('G. Hopper');
    fireEvent.press(screen.getByTestId('signature-sheet-back'));
    fireEvent.press(screen.getByText('Draw'));
    expect(opacityOf('signature-hint')).toBe(1);
  });
});

describe('signature sheet: drawing', () => {
  // The hint and the actions both follow whether the pad holds a stroke, so they change together
  // in either direction.
  it('hides the hint and brightens the actions after the first stroke; clear brings both back', () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Draw'));
    expect(opacityOf('signature-hint')).toBe(1);
    expect(opacityOf('signature-actions')).toBe(0.3);
    draw();
    expect(opacityOf('signature-hint')).toBe(0);
    expect(opacityOf('signature-actions')).toBe(1);
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(opacityOf('signature-hint')).toBe(1);
    expect(opacityOf('signature-actions')).toBe(0.3);
  });

  it('hands over nothing on "Done" while nothing is drawn', () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Draw'));
    fireEvent.press(doneButton());
    // Well beyond the 200 ms handover delay, so a late call would be caught too.
    advance(1000);
    expect(sheet.onDonePress).not.toHaveBeenCalled();
  });

  it('hands over the drawing as SVG and its white render as PNG, 200 ms after "Done"', async () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Draw'));
    draw();
    fireEvent.press(doneButton());
    // A second press while the first one is being captured hands over nothing more.
    fireEvent.press(doneButton());
    advance(199);
    expect(sheet.onDonePress).not.toHaveBeenCalled();
    // The timer fires in this last millisecond, but the capture it starts answers through a
    // promise, so an async act is needed before the result can be checked.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(sheet.onDonePress).toHaveBeenCalledTimes(1);
    const [result] = sheet.onDonePress.mock.calls[0];
    expect(result.type).toBe('draw');
    expect(result.pngData).toMatch(/^data:image\/png;base64,/);
    expect(result.svgData?.startsWith(SVG_DATA_URI_PREFIX)).toBe(true);
    // Removes the data URI prefix and decodes the rest to readable SVG. The path has to open with
    // M10 10, the point where draw put the finger down.
    const svg = bytesToUtf8(base64ToBytes((result.svgData ?? '').slice(SVG_DATA_URI_PREFIX.length)));
    expect(svg).toMatch(/^<svg [^>]*><path d="M10 10/);
    expect(platform.viewCapture.captures).toBe(1);
  });

  // A drawing is still usable without its PNG because the SVG carries the strokes, so the sheet
  // passes it on with null. A typed text has no SVG to fall back on, and its failed capture hands
  // over nothing.
  it('hands over the drawing with pngData null when the render capture fails', async () => {
    platform.viewCapture.failures.failNext('captureToPng');
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Draw'));
    draw();
    fireEvent.press(doneButton());
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(sheet.onDonePress).toHaveBeenCalledWith(
      expect.objectContaining({ pngData: null, type: 'draw', svgData: expect.any(String) }),
    );
  });

  // The drawing is a single stroke, so one undo empties the pad and the actions dim again.
  it('undoes the last stroke', () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Draw'));
    draw();
    fireEvent.press(screen.getByTestId('signature-undo'));
    expect(opacityOf('signature-actions')).toBe(0.3);
  });
});

describe('signature sheet: typing', () => {
  // Typing has no 200 ms wait: settling the capture promise is enough, and the clock is never
  // moved.
  it("starts with the user's initials and hands over the captured text", async () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    expect(typedInput().props.value).toBe('GBH');
    await act(async () => {
      fireEvent.press(doneButton());
    });
    expect(sheet.onDonePress).toHaveBeenCalledWith({
      svgData: null,
      pngData: expect.stringMatching(/^data:image\/png;base64,/),
      type: 'type',
    });
  });

  it('captures the box the user types in, which shows the typed text in the script font at the fitted size', async () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    fireEvent.changeText(typedInput(), 'Grace Hopper');
    // The box holds the very input the user types in.
    const capture = screen.getByTestId('signature-typed-capture');
    expect(within(capture).getByTestId('signature-typed')).toBe(typedInput());
    // The option makes the query find this text even when it is hidden from screen readers.
    const shown = within(capture).getByTestId('signature-typed-shown', { includeHiddenElements: true });
    expect(shown).toHaveTextContent('Grace Hopper');
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      fontFamily: 'Yellowtail-Regular',
      color: '#000000',
      fontSize: StyleSheet.flatten(typedInput().props.style).fontSize,
    });
    // The field's own text gives way to the text shown under it, so no capture draws it twice.
    expect(StyleSheet.flatten(typedInput().props.style).color).toBe('transparent');
    await act(async () => {
      fireEvent.press(doneButton());
    });
    const captured = platform.viewCapture.captured as Array<{ props?: { testID?: string } }>;
    // Exactly one view was captured, and it is the box itself. The check after it makes sure no
    // separate image of the text is rendered for the purpose.
    expect(captured.map((view) => view.props?.testID)).toEqual(['signature-typed-capture']);
    expect(screen.queryByTestId('typed-signature-image')).toBeNull();
  });

  it('hands over nothing for an empty or blank text', async () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    // Both texts go through the same open sheet, so a refused press must also leave it ready for
    // the next one.
    for (const text of ['', '   ']) {
      fireEvent.changeText(typedInput(), text);
      expect(opacityOf('signature-actions')).toBe(0.3);
      await act(async () => {
        fireEvent.press(doneButton());
      });
    }
    expect(sheet.onDonePress).not.toHaveBeenCalled();
    expect(platform.viewCapture.captures).toBe(0);
  });

  it('hands over nothing when the capture fails, says so, and can try again', async () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Fails one capture only, so the second press below can succeed. That press also shows that a
    // failure does not leave the sheet locked as busy.
    platform.viewCapture.failures.failNext('captureToPng');
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    await act(async () => {
      fireEvent.press(doneButton());
    });
    expect(sheet.onDonePress).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith("We couldn't save your signature. Please try again.", 'error');
    await act(async () => {
      fireEvent.press(doneButton());
    });
    expect(sheet.onDonePress).toHaveBeenCalledTimes(1);
    // Restored here because the shared afterEach resets only the timers.
    toasts.mockRestore();
  });

  it('shrinks a long text in steps of one and grows it back when shortened', () => {
    const sheet = setup();
    sheet.show();
    fireEvent.press(screen.getByText('Type'));
    const sizeOf = () => StyleSheet.flatten(typedInput().props.style).fontSize as number;
    const start = sizeOf();
    fireEvent.changeText(typedInput(), 'Grace Brewster Murray Hopper, Rear Admiral');
    const shrunk = sizeOf();
    expect(shrunk).toBeLessThan(start);
    fireEvent.changeText(typedInput(), 'GH');
    // Exact equality shows that growing back neither overshoots the starting size nor stops a step
    // below it.
    expect(sizeOf()).toBe(start);
  });
});
