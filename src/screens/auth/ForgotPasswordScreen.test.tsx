// The forgot-password screen against the service emulator: the encoded request, the return to the
// login screen and the toasts.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emulator, platform, setUpScreenTest, toasts } from '../../../test/screenTest';
import { SEED_ACCOUNTS } from '../../../tools/service-emulator/seed';
import { NEIGHBOUR_ROUTES, renderStack, shownRoute } from './screenHarness';

jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

let ForgotPasswordScreen: typeof import('./index').ForgotPasswordScreen;

setUpScreenTest({
  load: () => {
    ForgotPasswordScreen = require('./index').ForgotPasswordScreen;
  },
  fakeTimers: true,
});

beforeEach(() => {
  // The login screen lies below this one in the stack, so a successful request has a screen to
  // return to.
  renderStack({
    stack: [{ name: 'authHomeScreen' }, { name: 'loginScreen' }, { name: 'forgotPasswordScreen' }],
    screens: { forgotPasswordScreen: ForgotPasswordScreen },
    standIns: NEIGHBOUR_ROUTES,
  });
});

/**
 * Reads the emulator's record anew at each call, which lets `waitFor` poll it until the request
 * arrives.
 */
const resetRequests = () => emulator.control.requests({ path: '/passwordreset' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Types the value and presses the button as a user would; the asynchronous `act` also lets the
 * promises started by the press make progress.
 */
async function send(value: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username or Email Address...'), value);
  await act(async () => {
    fireEvent.press(screen.getByText('Send Reset Instructions'));
  });
}

describe('forgot password', () => {
  it('refuses a value of two characters on the screen', async () => {
    await send('ad');
    expect(screen.getByText('Invalid username or email address')).toBeTruthy();
    // The error takes the place of the field's description, so the hint has to be gone while the
    // error shows.
    expect(screen.queryByText('Your Quorvel account username or email')).toBeNull();
    expect(resetRequests()).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a plus sign', 'ada.lovelace+sign@example.com'],
    ['an ampersand and a space', 'ada & co@example.com'],
    ['a query-like text', 'ada&resetData=someone-else'],
  ])('sends a value with %s as the one encoded query value', async (_case, value) => {
    await send(value);
    await waitFor(() => expect(resetRequests()).toHaveLength(1));
    const [request] = resetRequests();
    expect(request.method).toBe('GET');
    expect(Object.keys(request.query)).toEqual(['resetData']);
    expect(request.query.resetData).toBe(value);
  });

  it('returns to the login screen and shows the success toast 300 ms later', async () => {
    await send(SEED_ACCOUNTS.plain.username);
    await waitFor(() => expect(shownRoute()?.name).toBe('loginScreen'));
    expect(emulator.control.outbox()).toHaveLength(1);
    // The two steps enclose the delay: at 299 ms the toast must not have come, and one millisecond
    // later it must.
    await advance(299);
    expect(toasts).not.toHaveBeenCalled();
    await advance(1);
    expect(toasts).toHaveBeenCalledWith('We sent an email to reset your password. Please check your inbox.', 'success');
  });

  it.each([
    ['a refused request', { status: 500 }],
    ['no answer', { drop: true }],
  ])('shows the failure toast for %s and stays', async (_case, fault) => {
    // The fault applies to one request only and is merged from the case: an error status, or a
    // connection dropped without an answer.
    emulator.control.addFault({ path: '/passwordreset', times: 1, ...fault });
    await send(SEED_ACCOUNTS.plain.username);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith("We couldn't send password reset email. Please try again", 'error'),
    );
    expect(shownRoute()?.name).toBe('forgotPasswordScreen');
    // The typed value is still in the field, so the user can try again without entering it anew.
    expect(screen.getByDisplayValue(SEED_ACCOUNTS.plain.username)).toBeTruthy();
  });

  it('"Sign Up Now" opens registration without a usage event', async () => {
    fireEvent.press(screen.getByText('Sign Up Now'));
    expect(shownRoute()?.name).toBe('signupScreen');
    // Unlike the e-mail and "others" choices of the welcome screen, this link reports nothing.
    expect(platform.analytics.events).toEqual([]);
  });
});
