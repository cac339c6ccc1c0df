// The login verification screen against the service emulator: the six code boxes, the clipboard,
// the repeated sign-in for password and social sign-ins, and its failures.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Keyboard, TextInput, type AppStateStatus } from 'react-native';

import { appStore, emulator, FAKE_TIMERS, platform, setUpScreenTest, toasts } from '../../../test/screenTest';
import { SEED_ACCOUNTS, SOCIAL_TEST_IDENTITIES } from '../../../tools/service-emulator/seed';
import { NEIGHBOUR_ROUTES, renderStack, shownRoute, spyConsole, stackNames } from './screenHarness';

// Hoisted above the imports like every jest.mock call, hence the require inside the factory.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

type Account = typeof import('../../services/account');

/**
 * Loaded together with the screen, so a test can start a sign-in through the app's own account
 * service before the screen opens.
 */
let account: Account;
let LoginVerificationScreen: typeof import('./index').LoginVerificationScreen;
let dismiss: jest.SpyInstance;
let consoleSpy: ReturnType<typeof spyConsole>;
/**
 * The handler the screen registers for app state changes. Calling it plays the app going to the
 * background and coming back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

const { secondFactor: grace } = SEED_ACCOUNTS;
/**
 * The prototype's focus is one mock shared by all inputs, so the box that was focused has to be
 * found from the call's context.
 */
const focus = TextInput.prototype.focus as unknown as jest.Mock;

// No fake clock is asked for here: open installs it, after the opening sign-in has been answered.
setUpScreenTest({
  load: () => {
    account = require('../../services/account');
    LoginVerificationScreen = require('./index').LoginVerificationScreen;
  },
});

beforeEach(() => {
  appStore.resetUser();
  // Replaced by a no-op that counts its calls. Closing the keyboard is the first step of the
  // automatic verification, so the count shows when that starts.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the handler instead of registering it, so nothing but the test itself can report a state
  // change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler;
    return { remove: () => undefined };
  });
  // The mock outlives each test, so the focus calls of the one before have to be dropped.
  focus.mockClear();
  consoleSpy = spyConsole();
});
afterEach(() => {
  jest.restoreAllMocks();
  const printed = consoleSpy.printed();
  consoleSpy.restore();
  const code = emulator.control.secondFactorCode(grace.username);
  // The emulator may hold no code any more, and then a null character stands in. An empty string
  // would not do, because every string contains it and the check would fail each time.
  for (const secret of [grace.password, code ?? '\u0000']) expect(printed).not.toContain(secret);
});

type LoginParams = import('../../navigation').LoginParams;

/** Starts grace's sign-in so that the emulator holds a code, and shows the screen for it. */
async function openForPassword(tokenType = 'email'): Promise<{ params: LoginParams; code: string }> {
  // This login lands in the emulator's request log as well. Tests that look at later requests
  // therefore note the log's length first and slice from there.
  await account.login({ username: grace.username, password: grace.password });
  const code = emulator.control.secondFactorCode(grace.username) as string;
  // The token type is a parameter so that a test can open the screen with a method the service
  // will refuse.
  const params: LoginParams = { username: grace.username, password: grace.password, tokenType };
  open(params);
  return { params, code };
}

function open(loginParams: LoginParams) {
  // The fake clock must be in place before the render, because the screen sets its first-focus
  // timer on mounting and advance could not move a real one.
  jest.useFakeTimers(FAKE_TIMERS);
  renderStack({
    stack: [
      { name: 'authHomeScreen' },
      { name: 'loginScreen' },
      { name: 'loginVerificationScreen', params: { loginParams } },
    ],
    screens: { loginVerificationScreen: LoginVerificationScreen },
    standIns: NEIGHBOUR_ROUTES,
  });
}

const box = (index: number) => screen.getByTestId(`verification-box-${index}`);
const events = () => platform.analytics.events.map((event) => [event.name, event.params?.target]);
/**
 * Lists the boxes in the order in which the screen's code focused them. A 'focus' event fired by a
 * test calls no focus method and so does not appear here.
 */
const focusedBoxes = () =>
  focus.mock.contexts.map((instance) => (instance as { props: { testID?: string } }).props.testID);
const loginRequests = () => emulator.control.requests({ path: '/API/user/login' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const verifyButton = () => screen.getByTestId('verify-submit');
/**
 * Reads what the boxes are rendered with, which shows that a change has reached the form and not
 * just the ref.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string);

function typeCode(code: string) {
  // Each character goes to the box of its own position, so '12' fills boxes 0 and 1 and leaves the
  // others alone.
  code.split('').forEach((char, index) => fireEvent.changeText(box(index), char));
}

describe('verification screen: the code boxes', () => {
  it('focuses the first box 200 ms after arriving', async () => {
    await openForPassword();
    // At 199 ms nothing has the focus yet; the next millisecond brings it to box 0.
    await advance(199);
    expect(focusedBoxes()).toEqual([]);
    await advance(1);
    expect(focusedBoxes()).toEqual(['verification-box-0']);
  });

  it('leaves the focus where the user put it before those 200 ms', async () => {
    await openForPassword();
    // Tells the screen that the user is in box 2. The list stays empty only if the arrival timer
    // then leaves the focus alone.
    fireEvent(box(2), 'focus');
    await advance(200);
    expect(focusedBoxes()).toEqual([]);
  });

  it('moves the focus on with each character and verifies 100 ms after the sixth, with the code as eaToken', async () => {
    const { code } = await openForPassword();
    await advance(200);
    // Forgets the arrival focus on box 0, so the list below holds only the moves made by typing.
    focus.mockClear();
    const before = loginRequests().length;
    typeCode(code);
    // Six characters make five moves: the one in box 0 focuses box 1 and so on, while the sixth
    // has no box to move on to.
    expect(focusedBoxes()).toEqual([1, 2, 3, 4, 5].map((index) => `verification-box-${index}`));
    await advance(99);
    // Checking the keyboard call fixes the 100 ms boundary without depending on how long the
    // request takes.
    expect(dismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe(grace.username));
    const sent = loginRequests().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({
      username: grace.username,
      password: grace.password,
      tokenType: 'email',
      eaToken: code,
    });
    // The code goes out under one name only: eaToken for the 'email' method, token for the other
    // method tested below.
    expect(sent[0].fields).not.toHaveProperty('token');
    expect(events()).toEqual([
      ['verifyLoginClicked', ''],
      ['verifyLoginSuccess', ''],
    ]);
    await advance(150);
    // The reset replaces all three routes, so going back cannot return to the sign-in screens.
    expect(stackNames()).toEqual(['onboardingScreen']);
  });

  it('starts nothing when the sixth box is filled while another is empty, and keeps the button dimmed', async () => {
    await openForPassword();
    const before = loginRequests().length;
    // The third box stays empty, so the sixth character arrives with only five boxes filled and
    // the pin is not complete.
    ['1', '2', '', '4', '5', '6'].forEach((char, index) => fireEvent.changeText(box(index), char));
    await advance(500);
    expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must not even report a click, which shows that the handler did
    // not run.
    fireEvent.press(verifyButton());
    await advance(500);
    expect(loginRequests()).toHaveLength(before);
    expect(events()).toEqual([]);
  });

  it('moves back on Backspace in an empty box and keeps the character there', async () => {
    await openForPassword();
    typeCode('12');
    focus.mockClear();
    // After '12' box 2 is empty, so the key has nothing to delete there and only steps back to box
    // 1, whose '2' stays.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedBoxes()).toEqual(['verification-box-1']);
    expect(boxValues().slice(0, 2)).toEqual(['1', '2']);
    focus.mockClear();
    // A Backspace in a box that holds a character deletes it there.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // A real deletion follows the key press as a text change. Box 1 still held '2' at the key
    // press, so the focus stayed where it was.
    fireEvent.changeText(box(1), '');
    expect(focusedBoxes()).toEqual([]);
    expect(boxValues().slice(0, 2)).toEqual(['1', '']);
    // The first box has no box before it.
    fireEvent.changeText(box(0), '');
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedBoxes()).toEqual([]);
  });

  it('sends the code as token for another method and shows the refusal, keeping the boxes filled', async () => {
    const { code } = await openForPassword('authenticator');
    const before = loginRequests().length;
    typeCode(code);
    await advance(100);
    // The service refuses this method with a message that names the field, and the screen shows
    // that message as it came.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.stringContaining('tokenType'), 'error'));
    const sent = loginRequests().slice(before);
    expect(sent[0].fields).toMatchObject({ tokenType: 'authenticator', token: code });
    expect(sent[0].fields).not.toHaveProperty('eaToken');
    // The boxes are emptied only after a successful sign-in, so a refused code stays there to be
    // corrected.
    expect(boxValues().join('')).toBe(code);
    expect(appStore.store.getState().user.info).toEqual({});
  });

  it("shows the service's message for a refused code and lets the user try again", async () => {
    const { code } = await openForPassword();
    // Picks a code that is sure to differ from the real one: '000000', or '111111' if the real one
    // happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    typeCode(wrong);
    await advance(100);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('The verification code is invalid or has expired.', 'error'),
    );
    expect(boxValues().join('')).toBe(wrong);
    // A refusal adds no event of its own on this screen; the click is all that is reported.
    expect(events()).toEqual([['verifyLoginClicked', '']]);
    // Corrected by hand, then the button.
    code.split('').forEach((char, index) => fireEvent.changeText(box(index), ''));
    // Five characters leave the pin incomplete. The sixth, typed separately below, completes it
    // and starts the 100 ms delay again.
    code
      .split('')
      .slice(0, 5)
      .forEach((char, index) => fireEvent.changeText(box(index), char));
    fireEvent.changeText(box(5), code[5]);
    await advance(100);
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe(grace.username));
  });

  it('treats an answer that names no account as a failure', async () => {
    const { code } = await openForPassword();
    // Spoils a single answer, so the opening sign-in made before it is unaffected.
    emulator.control.addFault({ path: '/API/user/login', malformed: true, times: 1 });
    typeCode(code);
    await advance(100);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again.', 'error'));
    expect(appStore.store.getState().user.info).toEqual({});
    expect(events()).not.toContainEqual(['verifyLoginSuccess', '']);
    await advance(500);
    // 500 ms is well past the 150 ms after which a successful sign-in leaves the screen, so still
    // being here shows that no reset was scheduled.
    expect(shownRoute()?.name).toBe('loginVerificationScreen');
  });
});

describe('verification screen: social sign-in', () => {
  it('repeats the social login with the pre-login token and the credentials, never sending socialAuth', async () => {
    const credentials = { ftoken: SOCIAL_TEST_IDENTITIES.facebook.accessToken };
    // The first social login answers with a method and a pre-login token instead of an account.
    // Both go into the route's parameters, and the code is the one held for grace, whose account
    // this identity signs in to.
    const first = await account.socialLogin('facebook', credentials);
    const content = first.content as { primaryMethod: string; preLoginToken: string };
    const code = emulator.control.secondFactorCode(grace.username) as string;
    open({
      tokenType: content.primaryMethod,
      preLoginToken: content.preLoginToken,
      socialAuth: { provider: 'facebook', credentials },
    });
    typeCode(code);
    await advance(100);
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe(grace.username));
    // The opening login used the same path, so the last request is the one that carries the code.
    const sent = emulator.control.requests({ path: '/API/user/login/facebook' }).at(-1);
    expect(sent?.fields).toMatchObject({
      tokenType: 'email',
      preLoginToken: content.preLoginToken,
      ftoken: credentials.ftoken,
      eaToken: code,
    });
    // socialAuth only tells the screen which provider to call and with what; its credentials are
    // sent as plain fields, such as ftoken.
    expect(sent?.fields).not.toHaveProperty('socialAuth');
    // The recorded method is the provider, although the code itself was of the type 'email'.
    expect(appStore.store.getState().user.authMethod).toBe('facebook');
  });
});

describe('verification screen: the clipboard', () => {
  it('reads the clipboard when the first box first takes the focus, fills a six-character text once', async () => {
    // Letters on purpose: a text of six characters is filled in even if it holds no digits.
    platform.clipboard.text = 'ABCDEF';
    await openForPassword();
    fireEvent(box(0), 'focus');
    await waitFor(() => expect(boxValues()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']));
    expect(focusedBoxes()).toContain('verification-box-5');
    expect(events()).toEqual([['copiedVerificationCode', '']]);
    // Neither later focus changes nor typing read it again.
    fireEvent(box(3), 'focus');
    fireEvent.changeText(box(3), '');
    fireEvent(box(3), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    await advance(10);
    // One read in all: the refocus, the emptied box and the selection change led to no second one.
    expect(platform.clipboard.reads).toBe(1);
    expect(boxValues()[3]).toBe('');
    // A fill starts no verification.
    await advance(500);
    // 500 ms exceeds the 100 ms delay of the automatic verification, whose click event would have
    // appeared by now.
    expect(events()).toEqual([['copiedVerificationCode', '']]);
  });

  // One character short, one too many and none at all. The single read below shows that the text
  // was fetched and then turned down.
  it.each(['12345', '1234567', ''])('ignores the clipboard text "%s"', async (text) => {
    platform.clipboard.text = text;
    await openForPassword();
    fireEvent(box(0), 'focus');
    await advance(10);
    expect(platform.clipboard.reads).toBe(1);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(events()).toEqual([]);
  });

  it('fills a new code on coming back to the app, but not the same code twice', async () => {
    const { code } = await openForPassword();
    fireEvent(box(0), 'focus');
    await advance(10);
    // Set after the read on first focus, so the code can reach the boxes only through the return
    // to the app.
    platform.clipboard.text = code;
    // Plays a full trip away and back; the async act lets the clipboard promise settle before the
    // test goes on.
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(boxValues().join('')).toBe(code));
    expect(events()).toEqual([['copiedVerificationCode', '']]);
    // The user changes a box; coming back again with the same clipboard leaves it alone.
    fireEvent.changeText(box(2), '');
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    await advance(10);
    // The clipboard still holds the code that was already filled in, so the box the user emptied
    // is not written over.
    expect(boxValues()[2]).toBe('');
    expect(events()).toEqual([['copiedVerificationCode', '']]);
  });

  it('ignores a failed clipboard read', async () => {
    platform.clipboard.failures.failNext('getString');
    await openForPassword();
    fireEvent(box(0), 'focus');
    await advance(10);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // The clipboard is only a convenience, so a failed read leaves the boxes empty and tells the
    // user nothing.
    expect(toasts).not.toHaveBeenCalled();
  });
});
