// The welcome screen: the animation size, the sign-in choices, and social sign-in against the
// service emulator with the platform's test identities.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appStore, core, emulator, platform, setUpScreenTest, toasts } from '../../../test/screenTest';
import { introAnimationSize } from './introAnimationSize';
import { NEIGHBOUR_ROUTES, renderStack, shownRoute } from './screenHarness';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

describe('welcome animation size', () => {
  it.each([
    [390, 844, 390, 507],
    [820, 1180, 450, 585],
    [844, 390, 312, 405.6],
  ])('a window of %i × %i draws it %i × %s', (width, height, w, h) => {
    // Each expected height is 1.3 times the width, as in 390 × 1.3 = 507. The comparison is
    // approximate because 405.6 has no exact binary form.
    const size = introAnimationSize(width, height);
    expect(size.width).toBeCloseTo(w);
    expect(size.height).toBeCloseTo(h);
  });
});

type Core = typeof import('@quorvel/core');

/**
 * Only the type is imported here, which leaves nothing at run time; the component itself is
 * assigned in `load` below.
 */
let AuthHomeScreen: typeof import('./index').AuthHomeScreen;

setUpScreenTest({
  load: () => {
    AuthHomeScreen = require('./index').AuthHomeScreen;
  },
  fakeTimers: true,
});

// Each test starts signed out on a freshly rendered screen. The BSheet host is rendered next to
// the stack because the "others" choice opens its content through BSheet.show.
beforeEach(() => {
  appStore.resetUser();
  renderStack({
    stack: [{ name: 'authHomeScreen' }],
    screens: { authHomeScreen: WelcomeScreen },
    standIns: NEIGHBOUR_ROUTES,
    hosts: <core.BSheet />,
  });
});

/** The welcome screen as the navigators register it, with its social sign-in's loader. */
function WelcomeScreen() {
  // The promise keeps the loader's contract, so a press takes the same asynchronous path through
  // useSocialSignIn as with any other loader.
  return <AuthHomeScreen loadSocialSignIn={async () => require('../bindings').handleSocialAuth} />;
}

const events = () => platform.analytics.events.map((event) => event.name);
/**
 * With fake timers the clock stands still until it is moved. `act` applies the state updates that
 * the fired timers cause before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns the matching labels in the order they are rendered, not in the order of `texts`, so
 * comparing the result with a list checks the order of the buttons. Labels not asked for are
 * dropped, such as those of the welcome screen behind an open sheet.
 */
const labels = (texts: string[]) =>
  screen
    .queryAllByText(/^Continue with /)
    .map((node) => node.props.children)
    .filter((text) => texts.includes(text));

describe('welcome screen', () => {
  it('offers Apple above Google on iOS, then e-mail and the others', () => {
    expect(screen.getByText('Create')).toBeTruthy();
    expect(screen.getByText('Signable Documents')).toBeTruthy();
    expect(
      labels(['Continue with Apple', 'Continue with Google', 'Continue with Email', 'Continue with Others']),
    ).toEqual(['Continue with Apple', 'Continue with Google', 'Continue with Email', 'Continue with Others']);
  });

  it('says that the session has ended when the service dropped it, and stops once the user signs in again', async () => {
    const account = require('../../services/account') as typeof import('../../services/account');
    expect(screen.queryByTestId('session-ended-notice')).toBeNull();
    appStore.setAuthInfo({ apiKey: 'stale-key' });
    await act(async () => {
      // The rejection is swallowed because the test is about the notice that follows, not about
      // how the call itself ends.
      await account.endUnknownSession().catch(() => undefined);
    });
    expect(screen.getByTestId('session-ended-notice')).toBeTruthy();
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Continue with Google'));
    });
    // The stored user name marks the end of the sign-in; checking for the notice before that could
    // still find it on the screen.
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe('ada'));
    expect(screen.queryByTestId('session-ended-notice')).toBeNull();
  });

  it('draws "Create" in the palette\'s dark primary text colour', () => {
    const { colors, rem } = require('@quorvel/core') as Core;
    expect(screen.getByText('Create')).toHaveStyle({ color: colors.navy[500], fontSize: rem(2.5), fontWeight: '700' });
    expect(screen.getByText('Create')).not.toHaveStyle({ color: colors.navy[700] });
  });

  it('"Continue with Email" reports it and opens the login screen', () => {
    fireEvent.press(screen.getByText('Continue with Email'));
    // Compares the whole list of events, so an extra or repeated report fails as well.
    expect(events()).toEqual(['auth_continueWithEmail']);
    expect(shownRoute()?.name).toBe('loginScreen');
  });

  it('"Continue with Others" opens the sheet with Facebook above Microsoft', async () => {
    fireEvent.press(screen.getByText('Continue with Others'));
    await advance(300);
    expect(events()).toEqual(['auth_continueWithOthers']);
    expect(labels(['Continue with Facebook', 'Continue with Microsoft'])).toEqual([
      'Continue with Facebook',
      'Continue with Microsoft',
    ]);
  });

  it('a Facebook sign-in that needs a code closes the sheet and opens the verification screen 150 ms later', async () => {
    fireEvent.press(screen.getByText('Continue with Others'));
    await advance(300);
    await act(async () => {
      fireEvent.press(screen.getByText('Continue with Facebook'));
    });
    // A code issued for this account shows that the service has answered the first step; only then
    // is the clock moved on towards the change of screen.
    await waitFor(() => expect(emulator.control.secondFactorCode('grace')).toBeDefined());
    await advance(150);
    await waitFor(() => expect(shownRoute()?.name).toBe('loginVerificationScreen'));
    // Gives the sheet time to go before its absence is checked. The empty toast list shows that
    // needing a code is not treated as a failure.
    await advance(500);
    expect(screen.queryByText('Continue with Microsoft')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a cancelled Facebook sign-in leaves the sheet open and shows no toast', async () => {
    platform.signIn.next.facebook = 'cancel';
    fireEvent.press(screen.getByText('Continue with Others'));
    await advance(300);
    await act(async () => {
      fireEvent.press(screen.getByText('Continue with Facebook'));
    });
    // Waits much longer than the 150 ms after which a successful sign-in moves on, so a late
    // change of screen or toast would be caught here.
    await advance(1000);
    expect(screen.getByText('Continue with Microsoft')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
    expect(shownRoute()?.name).toBe('authHomeScreen');
  });

  it('signs in with Google once, however often the button is pressed meanwhile, and lands on onboarding', async () => {
    const google = screen.getByText('Continue with Google');
    // Both presses fall within one `act`, so the second can arrive before the disabled button is
    // drawn. The `running` ref in useSocialSignIn is set at once and turns it away, which the
    // count of one request confirms.
    await act(async () => {
      fireEvent.press(google);
      fireEvent.press(google);
    });
    await waitFor(() => expect(appStore.store.getState().user.info.username).toBe('ada'));
    expect(emulator.control.requests({ path: '/API/user/login/google' })).toHaveLength(1);
    await advance(150);
    expect(shownRoute()?.name).toBe('onboardingScreen');
  });
});
