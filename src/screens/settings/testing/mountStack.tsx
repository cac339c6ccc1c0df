/*
 * Test support for the settings, profile and web page screens: a real stack holding the screens
 * under test and plain stand-ins (showing "route:<name>") for the routes they lead to, with the
 * overlay hosts beside the navigation container as the root draws them.
 */
import { SnackBarContainer, ToastContainer } from '@quorvel/core';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../navigation';
import { store } from '../../../store';

export const STAND_IN_ROUTES = [
  'authHomeScreen',
  'tab:main',
  'settingsScreen',
  'editProfile',
  'webviewScreen',
] as const;

export interface StackRoute {
  name: string;
  params?: object;
}

/** Renders the app's navigation container over `stack` (oldest first; the last one is shown). */
export function mountStack(stack: StackRoute[], screens: Record<string, ComponentType<never>>) {
  const Stack = createNativeStackNavigator();
  const names = Array.from(new Set([...STAND_IN_ROUTES, ...Object.keys(screens), ...stack.map((route) => route.name)]));
  const StandIn = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((route) => ({ name: route.name, params: route.params })),
  };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? StandIn) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastContainer />
      <SnackBarContainer />
    </Provider>,
  );
}

/** The route the stack shows now, with its parameters. */
export function shownRoute(): StackRoute | undefined {
  return navigationRef.getCurrentRoute() as StackRoute | undefined;
}

/** The root stack's route names, oldest first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
