/*
 * Test support for the sign-in and onboarding screens: a real stack with the screen under test and
 * plain stand-ins for its neighbours, against the service emulator. App modules are required lazily,
 * after the test has started the emulator (the service client reads its hosts when it loads).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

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
  const { NavigationContainer } = require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const { navigationRef } = require('../../navigation') as typeof import('../../navigation');
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { store } = require('../../store') as typeof import('../../store');
  const Stack = createNativeStackNavigator();
  const names = Array.from(new Set([...NEIGHBOUR_ROUTES, ...Object.keys(screens), ...stack.map((route) => route.name)]));
  const StandIn = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;
  const initialState = { index: stack.length - 1, routes: stack.map((route) => ({ name: route.name, params: route.params })) };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? StandIn) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {hosts}
    </Provider>,
  );
}

/** The route the stack shows now. */
export function shownRoute(): { name: string; params?: object } | undefined {
  const { navigationRef } = require('../../navigation') as typeof import('../../navigation');
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

/** The whole root stack's route names, oldest first. */
export function stackNames(): string[] {
  const { navigationRef } = require('../../navigation') as typeof import('../../navigation');
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Restores `fetch` of the platform (Expo's cannot send a multipart form here); answers the undo. */
export function usePlatformFetch(): () => void {
  const expoFetch = globalThis.fetch;
  const platformFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (platformFetch) globalThis.fetch = platformFetch;
  return () => {
    globalThis.fetch = expoFetch;
  };
}

/** Console spies, so a test can assert that nothing printed a secret. */
export function spyConsole(): { printed(): string; restore(): void } {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return {
    printed: () => JSON.stringify(spies.flatMap((spy) => spy.mock.calls)),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
