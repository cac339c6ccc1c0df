/*
 * Mounts a real native stack on the app's `navigationRef` and checks what `appNavigator` reports
 * about it. The start-up sequence is played by hand: no container, then the middleware route, then
 * a reset to the first screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, reset } from '../../navigation';
import { appNavigator } from './appNavigator';

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

function renderStack(routes: string[]) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="middleware" screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('app navigator over the navigation service', () => {
  it('reports the first screen only once the middleware has reset to it', () => {
    // Nothing is mounted yet, so the ref is not ready; after rendering it is ready, but the
    // middleware route still does not count as a first screen.
    expect(appNavigator.isFirstScreenShown()).toBe(false);
    renderStack(['middleware', 'tab:main', 'addDocumentScreen']);
    expect(appNavigator.isFirstScreenShown()).toBe(false);
    act(() => reset('tab:main'));
    expect(appNavigator.isFirstScreenShown()).toBe(true);
    act(() => appNavigator.navigate('addDocumentScreen', { type: 'signDocument' }));
    expect(appNavigator.currentRouteName()).toBe('addDocumentScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'signDocument' });
  });

  it('leaves the shown route when no navigator holds the asked one', () => {
    renderStack(['middleware', 'tab:main']);
    act(() => reset('tab:main'));
    // Navigating to an unregistered route does not throw. The unchanged route name is the only
    // sign of failure, and the shared-file hand-off relies on it.
    act(() => appNavigator.navigate('addDocumentScreen', {}));
    expect(appNavigator.currentRouteName()).toBe('tab:main');
  });
});
