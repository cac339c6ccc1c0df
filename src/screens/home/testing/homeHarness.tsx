import { BSheet } from '@quorvel/core';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../navigation/navigationService';
import { store } from '../../../store';

/** Routes the home screens lead to, drawn as a plain text of their name in these tests. */
export const LEAF_ROUTES = [
  'editorScreen',
  'pdfPreviewScreen',
  'uploadDocumentsScreen',
  'settingsScreen',
] as const;

const Stack = createNativeStackNavigator();

function Leaf({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} shown`}</Text>;
}

export interface HomeHarnessOptions {
  /** Real screens to register in place of a leaf (e.g. the PDF preview). */
  screens?: Partial<Record<string, React.ComponentType>>;
}

/**
 * Renders the given main route ("tab:main") in a real stack inside the app's store provider, with the
 * app-wide bottom sheet host, so that a test follows real navigation and reads the route reached.
 */
export function renderHome(Main: React.ComponentType, { screens = {} }: HomeHarnessOptions = {}) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="tab:main" component={Main} />
          {LEAF_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? Leaf) as React.ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BSheet />
    </Provider>,
  );
}

/** The route shown now, innermost, with its parameters. */
export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** Moves fake timers on inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets resolved promises run their continuations (a few turns of the job queue), inside act. */
export async function flush(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
