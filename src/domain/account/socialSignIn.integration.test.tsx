// The social sign-in flow against the service emulator: the providers answer the emulator's test
// identities through a platform double, the service's social login is real.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act } from '@testing-library/react-native';

import { SignInError, type SignInProvider, type SignInProviders } from '../../platform';
import { renderStack, shownRoute } from '../../../test/renderScreen';
import { appStore, emulator, platform, setUpScreenTest, toasts } from '../../../test/screenTest';
import { SOCIAL_TEST_IDENTITIES } from '../../../tools/service-emulator/seed';

// The factory loads its module with `require` because jest lifts this call above the imports,
// where no imported name is ready yet.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

/**
 * 'success' behaves like having no entry: `take` throws for an `Error` and lets anything else
 * through.
 */
type Outcome = 'success' | Error;

/** Providers that answer the emulator's test identities, or the outcome planned for the next sign-in. */
class EmulatorIdentities implements SignInProviders {
  /**
   * Planned per provider before the flow runs. An `Error` planned here fails one sign-in and is
   * removed as it is used, so the next sign-in of that provider succeeds again.
   */
  readonly next: Partial<Record<SignInProvider, Outcome>> = {};
  playServices = true;
  /**
   * Set by `logIn`, cleared by `logOut` and read through `currentAccessToken`. The login result
   * carries just `cancelled`, so the token has to be fetched in a second call.
   */
  private facebookToken: string | null = null;

  /**
   * Removes the entry before throwing; the other way round the planned failure would stay and hit
   * later sign-ins too.
   */
  private take(provider: SignInProvider): void {
    const outcome = this.next[provider];
    delete this.next[provider];
    if (outcome instanceof Error) throw outcome;
  }

  readonly google: SignInProviders['google'] = {
    configure: () => undefined,
    // Reads the field at call time, so a test can switch it off after the double is installed in
    // `beforeEach`.
    hasPlayServices: async () => this.playServices,
    signIn: async () => {
      this.take('google');
      const { idToken, email, givenName, familyName } = SOCIAL_TEST_IDENTITIES.google;
      return { idToken, email, givenName, familyName };
    },
    signOut: async () => undefined,
    revokeAccess: async () => undefined,
  };

  readonly facebook: SignInProviders['facebook'] = {
    initialize: () => undefined,
    logOut: () => {
      this.facebookToken = null;
    },
    logIn: async () => {
      // Does not go through `take`: a planned `Error` is turned into a cancelled result instead of
      // being thrown, and the token stays as it was.
      if (this.next.facebook === 'success' || !this.next.facebook) {
        this.facebookToken = SOCIAL_TEST_IDENTITIES.facebook.accessToken;
        return { cancelled: false };
      }
      delete this.next.facebook;
      return { cancelled: true };
    },
    currentAccessToken: async () => this.facebookToken,
  };

  readonly apple: SignInProviders['apple'] = {
    isAvailable: async () => true,
    signIn: async () => {
      this.take('apple');
      const { authorizationCode, identityToken, nonce, givenName, familyName, email } = SOCIAL_TEST_IDENTITIES.apple;
      return { authorizationCode, identityToken, nonce, givenName, familyName, email };
    },
  };

  readonly microsoft: SignInProviders['microsoft'] = {
    authorize: async () => {
      this.take('microsoft');
      const { idToken, accessToken } = SOCIAL_TEST_IDENTITIES.microsoft;
      return { idToken, accessToken };
    },
  };
}

/**
 * A type-only import, erased at run time, so naming the type here does not load the bindings
 * module early.
 */
type SignIn = typeof import('../../screens/bindings');

let flow: SignIn;
let identities: EmulatorIdentities;

// The bindings are required inside `load` so that they are evaluated at the point the set-up
// chooses. Fake timers hold the flow's delayed navigation until a test advances the clock.
setUpScreenTest({
  load: () => {
    flow = require('../../screens/bindings');
  },
  fakeTimers: true,
});

// The store outlives a single test, so user, auth and signer data are emptied each time; a
// leftover signature would change which screen a sign-in ends on. A fresh double likewise drops
// planned outcomes and replaced methods.
beforeEach(() => {
  identities = new EmulatorIdentities();
  (require('../../platform') as typeof import('../../platform')).signInFacility.install(identities);
  appStore.setUserInfo({});
  appStore.setAuthInfo({});
  appStore.resetSignerInfo();
  // The sign-in routes and where the flow leads, each a plain stand-in; the welcome screen first.
  renderStack({
    standIns: ['authHomeScreen', 'loginVerificationScreen', 'tab:main', 'onboardingScreen'],
    initialRouteName: 'authHomeScreen',
    standInText: () => 'screen',
  });
});

/**
 * Reduces an event to its name and target. Index 0 is the start event, tracked before the provider
 * is called, and index 1 is the success or error event where there is one.
 */
const events = () => platform.analytics.events.map((event) => [event.name, event.params?.target]);
/**
 * Wrapped in `act` because the timer that fires changes the navigation state and renders another
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('social sign-in flow', () => {
  it('signs an existing account in and resets to the home 150 ms after the completion step', async () => {
    const onDone = jest.fn();
    // Awaiting the flow runs it to its end, including `onDone`, but the move to the next screen is
    // still waiting on the fake clock.
    await act(() => flow.handleSocialAuth('login', 'google', onDone));
    expect(events()).toEqual([
      ['auth_loginGoogle', ''],
      ['auth_loginSuccessGoogle', 'ada'],
    ]);
    expect(appStore.store.getState().user).toMatchObject({ info: { username: 'ada' }, authMethod: 'google' });
    expect(onDone).toHaveBeenCalledTimes(1);
    // 149 ms leaves the welcome screen up and 1 ms more makes 150, the value of
    // `AFTER_SIGN_IN_DELAY_MS`, so a shorter or a longer delay fails here.
    advance(149);
    expect(shownRoute()?.name).toBe('authHomeScreen');
    advance(1);
    // No signature of this account on the device yet: onboarding first.
    expect(shownRoute()?.name).toBe('onboardingScreen');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens the home tabs when the signature on the device is this account’s', async () => {
    // The Google test identity signs in as `ada`, so the signature stored next belongs to the same
    // user name. Without it the same sign-in ends on onboarding, as in the test above.
    appStore.setUserInfo({ username: 'ada' });
    appStore.setSignerInfo({ signatureId: '2f1c7a5e-1d6b-4f3e-9a51-0c8d3b7e6a11' });
    await act(() => flow.handleSocialAuth('login', 'google'));
    advance(150);
    expect(shownRoute()?.name).toBe('tab:main');
  });

  it('reports a new account as a sign-up', async () => {
    await act(() => flow.handleSocialAuth('login', 'apple'));
    // The flow was started as 'login', yet the success event says signup: that word comes from
    // `isNewUser` in the service's answer, not from the `kind` argument.
    expect(events()[1]).toEqual(['auth_signupSuccessApple', 'alan_turing']);
  });

  it('sends a second factor to the verification screen 150 ms later, with the provider credentials, storing nothing', async () => {
    const onDone = jest.fn();
    await act(() => flow.handleSocialAuth('login', 'facebook', onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The start event stands alone because the second-factor branch returns before the success
    // event and before anything is dispatched.
    expect(events()).toEqual([['auth_loginFacebook', '']]);
    expect(appStore.store.getState().user.info).toEqual({});
    expect(appStore.store.getState().user.auth).toEqual({});
    advance(149);
    expect(shownRoute()?.name).toBe('authHomeScreen');
    advance(1);
    expect(shownRoute()?.name).toBe('loginVerificationScreen');
    // `verificationRequest` builds the repeated sign-in from these parameters: `tokenType` 'email'
    // puts the code under `eaToken`, and `ftoken` is spread into the fields beside it.
    expect(shownRoute()?.params).toEqual({
      loginParams: {
        tokenType: 'email',
        preLoginToken: expect.any(String),
        socialAuth: { provider: 'facebook', credentials: { ftoken: SOCIAL_TEST_IDENTITIES.facebook.accessToken } },
      },
    });
  });

  // The plans are functions because the table is built while the tests are being declared, before
  // `beforeEach` has created `identities`.
  it.each([
    ['google', () => (identities.next.google = new SignInError('google', 'cancelled'))],
    [
      'microsoft',
      () =>
        (identities.next.microsoft = Object.assign(new Error('The user closed the page'), { error: 'user_cancelled' })),
    ],
    // The facebook double answers any planned outcome with a cancelled login.
    ['facebook', () => (identities.next.facebook = new Error('cancelled login'))],
  ])('is silent when the user cancels %s', async (provider, plan) => {
    plan();
    const onDone = jest.fn();
    await act(() => flow.handleSocialAuth('login', provider, onDone));
    // A silent failure returns ahead of the error event, so the start event is the whole record.
    expect(events()).toEqual([[`auth_login${provider.capitalize()}`, '']]);
    expect(toasts).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("only records Apple's unknown failure", async () => {
    // The recorded target is the code 'unknown', not the message text given as the third argument.
    identities.next.apple = new SignInError('apple', 'unknown', 'The operation could not be completed');
    await act(() => flow.handleSocialAuth('login', 'apple'));
    expect(events()).toEqual([
      ['auth_loginApple', ''],
      ['auth_loginErrorApple', 'unknown'],
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows the missing Play services as an error toast', async () => {
    identities.playServices = false;
    await act(() => flow.handleSocialAuth('login', 'google'));
    expect(toasts).toHaveBeenCalledWith('Google Play Service not available', 'error');
    expect(events()[1]).toEqual(['auth_loginErrorGoogle', 'Google Play Service not available']);
  });

  it("shows the service's refusal and does not sign out", async () => {
    const { email, givenName, familyName } = SOCIAL_TEST_IDENTITIES.google;
    // Replaces the method on this test's instance alone. The provider step succeeds, so the
    // refusal comes from the service when it meets the token.
    identities.google.signIn = async () => ({ idToken: 'forged-token', email, givenName, familyName });
    const onDone = jest.fn();
    await act(() => flow.handleSocialAuth('login', 'google', onDone));
    expect(toasts).toHaveBeenCalledWith('The Google sign-in could not be verified.', 'error');
    expect(events()[1]).toEqual(['auth_loginErrorGoogle', 'The Google sign-in could not be verified.']);
    expect(emulator.control.requests({ path: '/API/user/logout' })).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    // Far beyond the 150 ms delay, so a navigation timer started by mistake would have fired by
    // now.
    advance(1000);
    expect(shownRoute()?.name).toBe('authHomeScreen');
  });

  it('shows the general text when the service gives no answer', async () => {
    // The fault is used up by one request. `socialSignIn` hands the same message to the event and
    // the toast, so the differing texts below arise in the bindings: the event keeps the empty
    // message while the toast gets the general wording.
    emulator.control.addFault({ path: '/API/user/login/*', drop: true, times: 1 });
    await act(() => flow.handleSocialAuth('login', 'microsoft'));
    expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again.', 'error');
    expect(events()[1]).toEqual(['auth_loginErrorMicrosoft', '']);
  });

  it('signs nobody in on an answer that names no account', async () => {
    emulator.control.addFault({ path: '/API/user/login/*', malformed: true, times: 1 });
    const onDone = jest.fn();
    await act(() => flow.handleSocialAuth('login', 'google', onDone));
    expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again.', 'error');
    // Matches the success event with any target. The failure comes ahead of the first dispatch and
    // of `onDone`, which is why the user info is still empty.
    expect(events()).not.toContainEqual(['auth_loginSuccessGoogle', expect.anything()]);
    expect(appStore.store.getState().user.info).toEqual({});
    expect(onDone).not.toHaveBeenCalled();
    advance(1000);
    expect(shownRoute()?.name).toBe('authHomeScreen');
  });
});
