// The login screen against the service emulator: form rules, the second-factor branch, sign-in and failures.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appStore, emulator, platform, setUpScreenTest, toasts } from '../../../test/screenTest';
import { SEED_ACCOUNTS } from '../../../tools/service-emulator/seed';
import { NEIGHBOUR_ROUTES, renderStack, shownRoute, spyConsole } from './screenHarness';

// The factory calls require inside itself because jest.mock is hoisted above the imports, where an
// imported name would not be set yet.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

/**
 * Only the type is named here, so the screen's module is not loaded until load runs below.
 */
let LoginScreen: typeof import('./index').LoginScreen;
let consoleSpy: ReturnType<typeof spyConsole>;

const { plain: ada, secondFactor: grace } = SEED_ACCOUNTS;

setUpScreenTest({
  load: () => {
    LoginScreen = require('./index').LoginScreen;
  },
  fakeTimers: true,
});

// Each test starts with no user in the store and the login screen on top of the welcome screen.
// The console spy is in place before the render, so what the first render prints is recorded too.
beforeEach(() => {
  appStore.resetUser();
  consoleSpy = spyConsole();
  renderStack({
    stack: [{ name: 'authHomeScreen' }, { name: 'loginScreen' }],
    screens: { loginScreen: LoginScreen },
    standIns: NEIGHBOUR_ROUTES,
  });
});
// The printed text is collected and the console restored before the expectation, so a failing
// check cannot leave the console spied on for the next test.
afterEach(() => {
  const printed = consoleSpy.printed();
  consoleSpy.restore();
  // Nothing the screen does may print a password.
  for (const secret of [ada.password, grace.password]) expect(printed).not.toContain(secret);
});

/**
 * Reduces each event to its name and target. An event sent without a target shows up as an empty
 * string, as in ['loginClicked', ''].
 */
const events = () => platform.analytics.events.map((event) => [event.name, event.params?.target]);
const loginRequests = () => emulator.control.requests({ path: '/API/user/login' });
/**
 * Runs inside act so that state changes and navigation set off by a timer are rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username or Email'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The async act also flushes promises that settle at once, but the request may still be on its way
 * when it returns. Tests therefore wait for the outcome with waitFor.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('Login'));
  });
}

describe('login screen: form check', () => {
  // Each row holds the case name, the user name, the password, the errors that must show and the
  // errors that must not. The first row pairs the too short 'ab' with the six-character 'secret',
  // so only the user name is refused.
  it.each([
    [
      'a two-character user name',
      'ab',
      'secret',
      ['Invalid username or email address'],
      ['Must be 6 or more characters long'],
    ],
    ['an empty password', 'ada', '', ['Must be 6 or more characters long'], ['Invalid username or email address']],
    ['both fields empty', '', '', ['Invalid username or email address', 'Must be 6 or more characters long'], []],
  ])('%s shows its errors and sends no request', async (_case, username, password, shown, hidden) => {
    fill(username, password);
    await pressLogin();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(loginRequests()).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
    // The click is reported even for a refused form, because the handler tracks it before it
    // checks the fields.
    expect(events()).toEqual([['loginClicked', '']]);
  });

  it('passes a one-character password on to the service', async () => {
    // One character is enough to pass the form, unlike the empty password above. The refusal comes
    // from the service, which is why one request is counted.
    fill(ada.username, 'x');
    await pressLogin();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Incorrect username or password.', 'error'));
    expect(loginRequests()).toHaveLength(1);
  });

  it('removes the error of the edited field only', async () => {
    fill('', '');
    await pressLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Username or Email'), 'ad');
    // Editing 'username' clears that field's error alone: its description is on screen while the
    // password's error from the same submit stays.
    expect(screen.queryByText('Invalid username or email address')).toBeNull();
    expect(screen.getByText('Your Quorvel username or email.')).toBeTruthy();
    expect(screen.getByText('Must be 6 or more characters long')).toBeTruthy();
  });
});

describe('login screen: sign-in', () => {
  it('opens the verification screen 150 ms after an answer that asks for a second factor, storing no account', async () => {
    fill(grace.username, grace.password);
    await pressLogin();
    // The account service records the sign-in method also for an answer that asks for a code.
    await waitFor(() => expect(appStore.store.getState().user.authMethod).toBe('email'));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(loginRequests()).toHaveLength(1);
    // A sign-in that still waits for its code must not look complete, so the store has the method
    // but no account name.
    expect(appStore.store.getState().user.info.username).toBeUndefined();
    // The two advances pin down the delay: at 149 ms the login screen is still shown, and one more
    // millisecond opens the verification screen.
    await advance(149);
    expect(shownRoute()?.name).toBe('loginScreen');
    await advance(1);
    // The password travels on in the route's parameters because the verification screen repeats
    // this login with the code added.
    expect(shownRoute()).toMatchObject({
      name: 'loginVerificationScreen',
      params: { loginParams: { username: grace.username, password: grace.password, tokenType: 'email' } },
    });
    // Being asked for a code counts neither as a success nor as an error, so the click stays the
    // only event.
    expect(events()).toEqual([['loginClicked', '']]);
    // The password travels in the form body only.
    expect(loginRequests()[0].query).toEqual({});
    expect(loginRequests()[0].fields).toMatchObject({ username: grace.username, password: grace.password });
  });

  it('stores the account and resets to onboarding 150 ms after a complete sign-in', async () => {
    fill(ada.username, ada.password);
    await pressLogin();
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe(ada.username));
    // The account is already stored and the success reported while the move to onboarding still
    // waits for its 150 ms.
    expect(events()).toEqual([
      ['loginClicked', ''],
      ['loginSuccess', ada.username],
    ]);
    await advance(150);
    expect(shownRoute()?.name).toBe('onboardingScreen');
    expect(appStore.store.getState().user.authMethod).toBe('email');
  });

  it("shows the failure toast and reports the service's message for a refused password", async () => {
    fill(ada.username, 'wrong-password');
    await pressLogin();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Incorrect username or password.', 'error'));
    // The user sees a fixed text, while the event carries the service's own wording.
    expect(events()).toEqual([
      ['loginClicked', ''],
      ['loginError', 'Invalid username or password.'],
    ]);
    // The refused password stays in its field, so the user can correct it instead of typing it
    // again.
    expect(screen.getByDisplayValue('wrong-password')).toBeTruthy();
    expect(appStore.store.getState().user.info).toEqual({});
  });

  it('reports an answer that never came with an empty message', async () => {
    // The fault applies to one request, so this login gets no answer while later ones would.
    emulator.control.addFault({ path: '/API/user/login', drop: true, times: 1 });
    fill(ada.username, ada.password);
    await pressLogin();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Incorrect username or password.', 'error'));
    // With no answer there is no service message to report, so the target is empty. Index 1 is the
    // event after the click.
    expect(events()[1]).toEqual(['loginError', '']);
  });

  it('signs in with Enter in the password field, as "Login" does', async () => {
    // User events wait on timers between keystrokes. Under the fake clock those waits would not
    // end unless the library may advance it.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByPlaceholderText('Username or Email'), ada.username);
    // submitEditing fires the field's submit event after the text, which takes the same path as
    // the button.
    await user.type(screen.getByPlaceholderText('Password'), ada.password, { submitEditing: true });
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe(ada.username));
    expect(loginRequests()).toHaveLength(1);
    expect(events()).toEqual([
      ['loginClicked', ''],
      ['loginSuccess', ada.username],
    ]);
  });

  it('sends one request however often "Login" is pressed while it runs', async () => {
    fill(ada.username, ada.password);
    // Both presses happen inside one act, so the second does not depend on a render that shows the
    // button as loading. The handler's own exclusivity has to drop it.
    await act(async () => {
      fireEvent.press(screen.getByText('Login'));
      fireEvent.press(screen.getByText('Login'));
    });
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe(ada.username));
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('login screen: links', () => {
  it('"Sign Up" reports the link and opens registration', async () => {
    // The link navigates within the press itself, so the route can be checked without moving the
    // clock.
    fireEvent.press(screen.getByText('Sign Up'));
    expect(events()).toEqual([['alreadyHaveAccountClicked', 'signUp']]);
    expect(shownRoute()?.name).toBe('signupScreen');
  });

  it('"Forgot Password?" reports the link and opens the reset screen', async () => {
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(events()).toEqual([['forgotPasswordClicked', '']]);
    expect(shownRoute()?.name).toBe('forgotPasswordScreen');
  });
});
