/*
 * Runs the onboarding screen in a navigation stack, with the real store and an in-memory platform,
 * from the first page to the home tabs. A test calls open first, then presses, types or draws as a
 * user would, and moves the fake clock by hand to reach each delayed step. Results are read from
 * the store, the memory file system, the route names, the toast spy and the recorded scrollTo
 * calls. These are shared between tests, so they are reset before each one.
 */
import { Toast } from '@quorvel/core';
import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { signatureFilePath } from '../../services/signatures';
import { resetApp, resetUser, setUserInfo, store } from '../../store';
import { NEIGHBOUR_ROUTES, renderStack, stackNames } from '../auth/screenHarness';
import { loadSignatureFont, OnboardingScreen } from './index';

runAnimationsOnScriptSide();
// The script font is loaded before any screen draws, as it is once the app has run for a while.
beforeAll(() => loadSignatureFont());

let platform: MemoryPlatform;
let toasts: jest.SpyInstance;
/**
 * Sits on the prototype, so it records the calls of every ScrollView. The cast relies on the test
 * environment having already replaced the method with a mock.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

beforeEach(() => {
  platform = installMemoryPlatform();
  resetUser();
  resetApp();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  scrollTo.mockClear();
});
afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

/**
 * The user info has to be in the store before rendering, because the screen works out its initials
 * once, in a state initialiser. The three calls left real let asynchronous work that depends on
 * them settle while the timeouts wait for advance.
 */
function open(name?: string) {
  setUserInfo(name === undefined ? { username: 'grace' } : { username: 'grace', name });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderStack({
    stack: [{ name: 'onboardingScreen' }],
    screens: { onboardingScreen: OnboardingScreen },
    standIns: NEIGHBOUR_ROUTES,
  });
}

const initialsInput = () => screen.getByTestId('onboarding-initials');
const signerInfo = () => store.getState().user.signerInfo;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Goes through the sheet with one stroke. The 300 ms let the sheet open, and the 200 ms are the
 * wait between "Done" and the handover. The last step uses an async act so that the promises
 * started by that timer can run. The save may still be under way on return, so callers wait for
 * the store or the toast.
 */
async function drawAndSave() {
  fireEvent.press(screen.getByText('Add a signature'));
  await advance(300);
  expect(screen.getByText('Add your Signature')).toBeTruthy();
  fireEvent.press(screen.getByText('Draw'));
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { state: State.BEGAN, x: 20, y: 20 },
      { state: State.ACTIVE, x: 20, y: 20 },
      { state: State.ACTIVE, x: 90, y: 60 },
      { state: State.END, x: 90, y: 60 },
    ]);
  });
  fireEvent.press(screen.getByTestId('signature-done'));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

describe('onboarding: the pages', () => {
  it('shows the initials of a two-word name in the script font', () => {
    open('Grace Hopper');
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByText('Firstly you should add your signature.')).toBeTruthy();
    expect(screen.getByText('We generate an initials for you')).toBeTruthy();
    expect(initialsInput().props.value).toBe('GH');
    expect(StyleSheet.flatten(initialsInput().props.style)).toMatchObject({ fontFamily: 'Yellowtail-Regular' });
    expect(initialsInput().props.autoFocus).toBe(false);
  });

  // Focus is decided by whether the initials were empty on the first render, so only a user who
  // has to type gets the keyboard at once.
  it('gives a user without a name an empty, focused input and no way to continue', () => {
    open();
    expect(initialsInput().props.value).toBe('');
    expect(initialsInput().props.autoFocus).toBe(true);
    expect(screen.getByTestId('onboarding-initials-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // With swiping off, the pages move only through scrollTo, so nobody can slide past the signature
  // page by hand.
  it('does not let the user swipe the pager', () => {
    open('Grace Hopper');
    const pager = screen.UNSAFE_getByType(ScrollView);
    expect(pager.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      scrollEnabled: false,
      showsHorizontalScrollIndicator: false,
    });
  });

  // The 48 letters cannot fit the box at the starting size. Fitting works from the current size,
  // so it must also be able to grow, and it stops at exactly the size it started from.
  it('shrinks long initials and grows them back', () => {
    open('Grace Hopper');
    const size = () => StyleSheet.flatten(initialsInput().props.style).fontSize as number;
    const start = size();
    fireEvent.changeText(initialsInput(), 'GBMH'.repeat(12));
    expect(size()).toBeLessThan(start);
    fireEvent.changeText(initialsInput(), 'GH');
    expect(size()).toBe(start);
  });
});

describe('onboarding: the signature', () => {
  it('saves the drawn signature, hides the sheet 10 ms later and then slides to the initials', async () => {
    open('Grace Hopper');
    await drawAndSave();
    await waitFor(() => expect(signerInfo().signatureId).not.toBe(''));
    const id = signerInfo().signatureId;
    // The store keeps file URIs while the memory file system lists plain paths, so the scheme is
    // removed before comparing. A drawing leaves two files, PNG first.
    expect(platform.fileSystem.files()).toEqual(
      [signatureFilePath(id, 'png'), signatureFilePath(id, 'svg')].map((uri) => uri.replace('file://', '')),
    );
    expect(signerInfo().username).toBe('grace');
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(10);
    // The sheet slides away first; the pager moves once it has gone.
    await advance(300);
    expect(screen.queryByTestId('signature-pad')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
    // The pager is moved by the callback given to hide, which runs only here, 311 ms after the
    // save: 10 before hiding, 300 for the sheet to slide out and 1 more.
    await advance(1);
    const x = Dimensions.get('window').width;
    expect(scrollTo.mock.calls).toEqual([[{ x, animated: true }]]);
    // The test renderer's pager reports no scrolling: the slide is started again, then it jumps.
    await advance(800);
    // With the offset still at 0, the check after 100 ms repeats the animated slide and the one
    // after 800 ms jumps without animation.
    expect(scrollTo.mock.calls).toEqual([[{ x, animated: true }], [{ x, animated: true }], [{ x, animated: false }]]);
  });

  it('does not jump when the animated slide arrived', async () => {
    open('Grace Hopper');
    await drawAndSave();
    await waitFor(() => expect(signerInfo().signatureId).not.toBe(''));
    // Adds up the 10, 300 and 1 ms of the test above. The scroll event then sets the offset to the
    // full page width, so neither the retry, which needs 0, nor the jump, which needs less than
    // the width minus 1, fires.
    await advance(311);
    const x = Dimensions.get('window').width;
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
    await advance(800);
    expect(scrollTo.mock.calls).toEqual([[{ x, animated: true }]]);
  });

  it('keeps the sheet open and the page in place when the save fails, and says so', async () => {
    open('Grace Hopper');
    platform.fileSystem.failures.failWhen('writeFile');
    await drawAndSave();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith("We couldn't save your signature. Please try again.", 'error'),
    );
    // Longer than the 311 ms a successful save needs before the pager moves, so the missing scroll
    // is not just a late one.
    await advance(500);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
    expect(signerInfo().signatureId).toBe('');
  });
});

describe('onboarding: the initials', () => {
  // The screen does not await the save before it resets the stack. The route can therefore be
  // checked straight away, while the initials id needs waitFor. Only a PNG is written, as the
  // screen hands over no SVG for initials.
  it('"Continue" saves the initials, marks onboarding done and resets to the home tabs at once', async () => {
    open('Grace Hopper');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(store.getState().app.onboardingCompleted).toBe(true);
    expect(stackNames()).toEqual(['tab:main']);
    await waitFor(() => expect(signerInfo().initialId).not.toBe(''));
    const id = signerInfo().initialId;
    expect(platform.fileSystem.files()).toEqual([signatureFilePath(id, 'png').replace('file://', '')]);
    expect(signerInfo().signatureId).toBe('');
  });

  // The captured view must be the box around the live input. A separate copy could miss the edit
  // from "GH" to "G.H.".
  it('captures the initials from the box the user edits them in', async () => {
    open('Grace Hopper');
    fireEvent.changeText(initialsInput(), 'G.H.');
    expect(within(screen.getByTestId('onboarding-initials-capture')).getByTestId('onboarding-initials')).toBe(
      initialsInput(),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    const captured = platform.viewCapture.captured as Array<{ props?: { testID?: string } }>;
    expect(captured.map((view) => view.props?.testID)).toEqual(['onboarding-initials-capture']);
  });

  // The capture is awaited before anything else changes, so its failure leaves the onboarding
  // flag, the route and the files untouched.
  it('stays and says so when the initials cannot be captured', async () => {
    open('Grace Hopper');
    platform.viewCapture.failures.failNext('captureToPng');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(store.getState().app.onboardingCompleted).toBe(false);
    expect(stackNames()).toEqual(['onboardingScreen']);
    expect(platform.fileSystem.files()).toEqual([]);
    expect(toasts).toHaveBeenCalledWith("We couldn't save your initials. Please try again.", 'error');
  });

  // Here the capture succeeds and only the write fails. By then the stack has been reset, so the
  // message has to reach the user on the home tabs.
  it('tells the user when the initials save fails after the home tabs have opened', async () => {
    open('Grace Hopper');
    platform.fileSystem.failures.failWhen('writeFile');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(stackNames()).toEqual(['tab:main']);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith("We couldn't save your initials. Please try again.", 'error'),
    );
    expect(signerInfo().initialId).toBe('');
  });

  // Two spaces count as no content, so the press must end before a capture is even tried.
  it('does not save blank initials', async () => {
    open('Grace Hopper');
    fireEvent.changeText(initialsInput(), '  ');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(platform.viewCapture.captures).toBe(0);
    expect(stackNames()).toEqual(['onboardingScreen']);
  });
});
