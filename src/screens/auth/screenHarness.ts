/*
 * Test support for the sign-in and onboarding screens: the routes they lead to, each registered as
 * a plain stand-in beside the screen under test in `renderStack`'s real stack.
 */
export { renderStack, shownRoute, stackNames } from '../../../test/renderScreen';
export { spyConsole } from '../../../test/consoleSpy';

/** The routes a sign-in screen leads to, each a plain stand-in unless the test gives a screen. */
export const NEIGHBOUR_ROUTES = [
  'authHomeScreen',
  'loginScreen',
  'signupScreen',
  'forgotPasswordScreen',
  'loginVerificationScreen',
  'onboardingScreen',
  'webviewScreen',
  'tab:main',
] as const;
