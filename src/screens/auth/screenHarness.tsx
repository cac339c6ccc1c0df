/*
 * Test support for the sign-in and onboarding screens: a real stack with the screen under test and
 * plain stand-ins for its neighbours, against the service emulator. App modules are required lazily,
 * after the test has started the emulator (the service client reads its hosts when it loads).
 */
import { type ComponentType, type ReactNode } from 'react';

import { renderStack, shownRoute, stackNames } from '../../../test/renderScreen';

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

export interface MountOptions {
  /** The routes of the stack below the shown one, oldest first, then the shown one. */
  stack: { name: string; params?: object }[];
  /** Real screens by route; every other route is a stand-in that shows its name. */
  screens: Record<string, ComponentType<never>>;
  /** Drawn beside the navigation container, as the root draws its overlay hosts. */
  hosts?: ReactNode;
}

/** Renders the app's navigation container (the navigation service's handle) over the given stack. */
export function mountStack({ stack, screens, hosts }: MountOptions) {
  return renderStack({ stack, screens, standIns: NEIGHBOUR_ROUTES, hosts });
}

export { shownRoute, stackNames };
export { spyConsole } from '../../../test/consoleSpy';
