// The registration screen against the service emulator: the e-mail step, the details step, the
// account creation with its sign-in, and the failure texts.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStore, emulator, platform, setUpScreenTest, toasts } from '../../../test/screenTest';
import { SEED_ACCOUNTS } from '../../../tools/service-emulator/seed';
import { NEIGHBOUR_ROUTES, renderStack, shownRoute, spyConsole } from './screenHarness';

// The jest transform hoists this call above the imports, so the factory requires its helper itself
// instead of using an imported binding.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

/**
 * The `typeof import` is a type only and is erased, so naming the screen here does not load its
 * module; `load` below assigns the value.
 */
let RegisterScreen: typeof import('./index').RegisterScreen;
let consoleSpy: ReturnType<typeof spyConsole>;

const NEW_EMAIL = 'katherine.johnson@example.com';
const PASSWORD = 'Orbit-1962';
/**
 * The toast texts are written out here, not imported from the constants, so a changed wording
 * fails these tests.
 */
const EMAIL_TOAST =
  "Please enter a valid email address.\nMake sure the address isn't already associated with a Quorvel account.";
const SIGN_UP_TOAST = "We couldn't complete sign up process. Please check your information and try again.";

// Fake timers let `advance` step over the 150 ms wait before the signed-in stack appears without a
// real delay.
setUpScreenTest({
  load: () => {
    RegisterScreen = require('./index').RegisterScreen;
  },
  fakeTimers: true,
});

// Each test starts signed out, which the failure tests rely on when they expect the user info to
// be `{}`.
beforeEach(() => {
  appStore.resetUser();
  consoleSpy = spyConsole();
  // The last entry is the shown screen; the login screen lies right below it.
  renderStack({
    stack: [{ name: 'authHomeScreen' }, { name: 'loginScreen' }, { name: 'signupScreen' }],
    screens: { signupScreen: RegisterScreen },
    standIns: NEIGHBOUR_ROUTES,
  });
});
// The output is read before the spy is restored, and the spy is restored before the assertion, so
// a failing check cannot leave the console patched for the next test. The check runs after each
// test: the password typed into the form must not reach the console on success or on failure.
afterEach(() => {
  const printed = consoleSpy.printed();
  consoleSpy.restore();
  expect(printed).not.toContain(PASSWORD);
});

/**
 * Reduces each usage event to its name and target in the order sent; an event sent without a
 * target is expected as an empty string, as in `['signUpClicked', '']`.
 */
const events = () => platform.analytics.events.map((event) => [event.name, event.params?.target]);
/**
 * The e-mail check and the registration share one path, so calls are told apart by their `action`
 * field.
 */
const serverCalls = (action: string) =>
  emulator.control.requests({ path: '/server.php' }).filter((request) => request.fields.action === action);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The asynchronous `act` also lets promise callbacks started by the press settle; answers from the
 * emulator may take longer, so tests that depend on one add a `waitFor`.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * Has to wait for the details heading because the step changes only after the service has answered
 * the address check.
 */
async function passEmailStep(email = NEW_EMAIL) {
  fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), email);
  await press('Continue');
  await waitFor(() => expect(screen.getByText("You're signing up with")).toBeTruthy());
}

/**
 * Pressing the checkbox toggles it, so `tick` assumes a box that is still unticked; false leaves
 * it untouched.
 */
function fillDetails(name: string, password: string, tick: boolean) {
  fireEvent.changeText(screen.getByPlaceholderText('Name...'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
}

describe('registration: e-mail step', () => {
  // The typed text is reported before the check runs, so `katherine@` appears in one event. A
  // failed check skips the failure callback, which is why no error event follows and no request is
  // made.
  it('refuses an address without its domain on the screen, after reporting what was typed', async () => {
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'katherine@');
    await press('Continue');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(serverCalls('isEmailEligibleForRegister')).toHaveLength(0);
    expect(events()).toEqual([['continueWithEmail', 'katherine@']]);
  });

  // A seeded account already owns this address, so the service answers the check with a refusal.
  // The screen turns that into an error whose text becomes the second event's target.
  it('shows the two-line toast for an address the service refuses', async () => {
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), SEED_ACCOUNTS.plain.email);
    await press('Continue');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(EMAIL_TOAST, 'error'));
    expect(events()).toEqual([
      ['continueWithEmail', SEED_ACCOUNTS.plain.email],
      ['continueWithEmailError', 'email_not_usable'],
    ]);
    expect(screen.getByText('Enter your email')).toBeTruthy();
  });

  // A lost request reaches the same failure callback as a refusal, so the toast is the same; only
  // the empty target tells the two events apart.
  it('shows the same toast when the check gets no answer', async () => {
    emulator.control.addFault({ path: '/server.php', drop: true, times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), NEW_EMAIL);
    await press('Continue');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(EMAIL_TOAST, 'error'));
    expect(events()[1]).toEqual(['continueWithEmailError', '']);
  });

  it('"Login" reports the link and goes back to the login screen', async () => {
    await press('Login');
    expect(events()).toEqual([['alreadyHaveAccountClicked', 'login']]);
    expect(shownRoute()?.name).toBe('loginScreen');
  });
});

describe('registration: details step', () => {
  // Each value breaks one rule: a one-letter name, a password of five characters where six are
  // needed, and an unticked box. All three texts must show after one press, so one error may not
  // hide another. The last event is still the click, since a failed check reports no sign-up
  // error.
  it('shows the name, password and policy errors at once and sends nothing', async () => {
    await passEmailStep();
    fillDetails('K', '12345', false);
    await press('Sign up');
    for (const text of ['Invalid name', 'Must be 6 or more characters long', 'Policy must be checked']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(serverCalls('registerNewUser')).toHaveLength(0);
    expect(events().at(-1)).toEqual(['signUpClicked', '']);
  });

  it('opens the terms page from its link without ticking the box', async () => {
    await passEmailStep();
    await press('Terms of Service');
    expect(events().at(-1)).toEqual(['termsConditionsClicked', '']);
    expect(shownRoute()).toMatchObject({ name: 'webviewScreen', params: { title: 'Terms & Conditions' } });
    // Only the path and query at the end of the address are matched, so the test does not depend
    // on the host.
    expect((shownRoute()?.params as { url: string }).url).toMatch(/\/terms\?qvNext=1$/);
  });

  it('opens the privacy page from its link', async () => {
    await passEmailStep();
    await press('Privacy Policy');
    expect(events().at(-1)).toEqual(['privacyPolicyClicked', '']);
    expect(shownRoute()).toMatchObject({ name: 'webviewScreen', params: { title: 'Privacy Policy' } });
  });

  // The form outlives the change of step, so the name stays, while the box is mounted again and
  // its value is reset. Both halves need checking, as a box that looks unticked could still hide
  // an accepted value.
  it('clears the tick and its value after "Change Email", keeping the other values', async () => {
    await passEmailStep();
    fillDetails('Katherine Johnson', PASSWORD, true);
    await press('Change Email');
    expect(events().at(-1)).toEqual(['changeEmailClicked', '']);
    expect(screen.getByDisplayValue(NEW_EMAIL)).toBeTruthy();
    await passEmailStep();
    expect(
      screen.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy', checked: false }),
    ).toBeTruthy();
    expect(screen.getByDisplayValue('Katherine Johnson')).toBeTruthy();
    // Submitting shows the stored value rather than the look of the box: had it stayed `true`, the
    // request would have been sent.
    await press('Sign up');
    expect(screen.getByText('Policy must be checked')).toBeTruthy();
    expect(serverCalls('registerNewUser')).toHaveLength(0);
  });

  // The store is filled first and the stack is reset by a timer started afterwards, so the test
  // waits for the username and then moves the clock.
  it('creates the account, signs it in and lands on onboarding 150 ms later', async () => {
    await passEmailStep();
    fillDetails('Katherine Johnson', PASSWORD, true);
    await press('Sign up');
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe('katherine_johnson'));
    const [created] = serverCalls('registerNewUser');
    // `toMatchObject` below ignores order, so the order of the first six fields is compared
    // separately.
    expect(Object.keys(created.fields).slice(0, 6)).toEqual([
      'email',
      'password',
      'name',
      'policy',
      'confirm_password',
      'isAgreedTerms',
    ]);
    // Values arrive as text, so the number 1 passed by the screen is expected as `'1'`. The screen
    // does not pass `ref_app` itself; it is added on the way to the service.
    expect(created.fields).toMatchObject({
      email: NEW_EMAIL,
      name: 'Katherine Johnson',
      policy: 'true',
      isAgreedTerms: '1',
      ref_app: 'Quorvel-Sign',
    });
    expect(events().at(-1)).toEqual(['signUpCompleted', 'katherine_johnson']);
    await advance(150);
    expect(shownRoute()?.name).toBe('onboardingScreen');
  });

  it('shows the sign-up toast when the account cannot be created', async () => {
    await passEmailStep();
    fillDetails('Katherine Johnson', PASSWORD, true);
    // The fault is set only after the e-mail step, because the address check uses the same path
    // and would have used up the single failure.
    emulator.control.addFault({ path: '/server.php', status: 500, times: 1 });
    await press('Sign up');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SIGN_UP_TOAST, 'error'));
    expect(events().at(-1)?.[0]).toBe('signUpError');
    expect(screen.getByDisplayValue('Katherine Johnson')).toBeTruthy();
    expect(appStore.store.getState().user.info).toEqual({});
  });

  // Here the registration succeeds and only the login fails. The single registration call shows
  // that it is not repeated, and the user info stays empty because the account is stored only
  // after a complete sign-in.
  it('shows the sign-up toast when the new account cannot sign in', async () => {
    await passEmailStep();
    fillDetails('Katherine Johnson', PASSWORD, true);
    emulator.control.addFault({ path: '/API/user/login', status: 503, times: 1 });
    await press('Sign up');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SIGN_UP_TOAST, 'error'));
    expect(serverCalls('registerNewUser')).toHaveLength(1);
    expect(appStore.store.getState().user.info).toEqual({});
    expect(screen.getByText('Sign up')).toBeTruthy();
  });
});
