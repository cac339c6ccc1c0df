/*
 * Renders screens in a real native stack inside the app's store provider, on the app's navigation
 * container (the navigation service's handle), with overlay hosts beside it as the root draws them.
 * Routes without a real screen are plain stand-ins that show a text of their name.
 *
 * The app's modules are required when a test renders, not when this file loads: screen tests that
 * run against the service emulator load them only once it runs.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

export interface StackRoute {
  name: string;
  params?: object;
}

export interface RenderStackOptions {
  /** Real screens by route, registered first (the first one opens when nothing else says which). */
  screens?: Partial<Record<string, ComponentType<never> | ComponentType>>;
  /** Routes registered as stand-ins (a real screen in `screens` takes the place of one). */
  standIns?: readonly string[];
  /** The stack at the start, oldest first; the last one is shown. */
  stack?: StackRoute[];
  /** The route that opens first, when no `stack` is given. */
  initialRouteName?: string;
  /** Drawn beside the navigation container, inside the store provider. */
  hosts?: ReactNode;
  /** The text a stand-in shows for its route ("route:<name>" unless told). */
  standInText?: (name: string) => string;
}

const routeText = (name: string) => `route:${name}`;

/** A screen that draws nothing, for a route whose screen a test does not need. */
export function EmptyScreen(): null {
  return null;
}

export function renderStack({
  screens = {},
  standIns = [],
  stack,
  initialRouteName,
  hosts,
  standInText = routeText,
}: RenderStackOptions) {
  const { NavigationContainer } = require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { navigationRef } =
    require('../src/navigation/navigationService') as typeof import('../src/navigation/navigationService');
  const { store } = require('../src/store') as typeof import('../src/store');
  const Stack = createNativeStackNavigator();
  const names = Array.from(
    new Set([...Object.keys(screens), ...standIns, ...(stack ?? []).map((route) => route.name)]),
  );
  const StandIn = ({ route }: { route: { name: string } }) => <Text>{standInText(route.name)}</Text>;
  const initialState = stack && {
    index: stack.length - 1,
    routes: stack.map((route) => ({ name: route.name, params: route.params })),
  };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? StandIn) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {hosts}
    </Provider>,
  );
}

/** The route the stack shows now (innermost), with its parameters. */
export function shownRoute(): StackRoute | undefined {
  const { navigationRef } =
    require('../src/navigation/navigationService') as typeof import('../src/navigation/navigationService');
  return navigationRef.getCurrentRoute() as StackRoute | undefined;
}

/** The root stack's route names, oldest first. */
export function stackNames(): string[] {
  const { navigationRef } =
    require('../src/navigation/navigationService') as typeof import('../src/navigation/navigationService');
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
