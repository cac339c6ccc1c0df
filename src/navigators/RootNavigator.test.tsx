/*
 * Checks which screen views are sent as the navigation state changes, and what the root container
 * passes to the framework. Each test starts with a small navigator of blank screens, mounted on
 * the shared `navigationRef` and starting on the middleware. The tests move it through the
 * navigation service, and its `onStateChange` calls `reportScreenView`, whose events are read back
 * from the memory platform. The last test also mounts the real `RootNavigator` on that same ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors as kitColors } from '@quorvel/core';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installMemoryPlatform, type MemoryPlatform } from '../../test/platform';
import { setDeviceId, setGuestId, store } from '../store';
import { navigate, navigationRef, reset } from '../navigation/navigationService';
import { navigationTheme, RootNavigator } from './RootNavigator';
import { reportScreenView } from './screenTracking';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => <Text>screen</Text>;
const Home = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="inboxScreen" component={Blank} />
    <Tabs.Screen name="myDocumentsScreen" component={Blank} />
  </Tabs.Navigator>
);

let platform: MemoryPlatform;
beforeEach(() => {
  // Installed before the render, so that `screenEvents` reads the events of the platform this test
  // runs on.
  platform = installMemoryPlatform();
  render(
    <NavigationContainer ref={navigationRef} onStateChange={() => reportScreenView()}>
      <Stack.Navigator initialRouteName="middleware" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="middleware" component={Blank} />
        <Stack.Screen name="authHomeScreen" component={Blank} />
        <Stack.Screen name="tab:main" component={Home} />
        <Stack.Screen name="editorScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

/**
 * Pairs of event name and `target` parameter, in sending order; events without the `screen_`
 * prefix are left out.
 */
const screenEvents = () =>
  platform.analytics.events
    .filter((event) => event.name.startsWith('screen_'))
    .map((event) => [event.name, event.params.target]);

describe('screen views', () => {
  it('sends nothing for the initial state, and the reset at launch is a screen view', () => {
    expect(screenEvents()).toEqual([]);
    act(() => reset('authHomeScreen'));
    expect(screenEvents()).toEqual([['screen_authHomeScreen', '']]);
  });

  it('reports the innermost route, and each switch between the home tabs', () => {
    // The reset names the tab route, but the first event carries its first tab:
    // `screen_inboxScreen`, not `screen_tab:main`.
    act(() => reset('tab:main'));
    act(() => navigate('myDocumentsScreen'));
    act(() => navigate('inboxScreen'));
    expect(screenEvents().map(([name]) => name)).toEqual([
      'screen_inboxScreen',
      'screen_myDocumentsScreen',
      'screen_inboxScreen',
    ]);
  });

  it('reports again when the shown route only changes its parameters', () => {
    act(() => reset('editorScreen'));
    // New parameters make a new navigation state though the route stays the same, so one reset and
    // one `setParams` give two equal events.
    act(() => navigationRef.setParams({ title: 'Lease' }));
    expect(screenEvents().map(([name]) => name)).toEqual(['screen_editorScreen', 'screen_editorScreen']);
  });

  it('never reports the middleware, even when its state changes', () => {
    // No reset comes first, so the middleware is still the shown route when its state changes.
    act(() => navigationRef.setParams({ any: 1 } as never));
    expect(screenEvents()).toEqual([]);
  });
});

it('lays the kit white over the framework light theme', () => {
  expect(navigationTheme.colors.background).toBe(kitColors.white);
  expect(navigationTheme.dark).toBe(false);
});

describe('root container', () => {
  it('never hands a linking config to the framework, whatever it is given', async () => {
    // Stored ids: the launch asks the service for nothing.
    setDeviceId('device-1');
    setGuestId('guest-1');
    // `RootNavigatorProps` omits `linking`, so the cast to `object` below gets it past the type
    // check and puts the removal at run time to the test.
    const linking = { prefixes: ['ridiro://'] };
    const { UNSAFE_getAllByType } = render(
      <Provider store={store}>
        <RootNavigator {...({ linking } as object)} />
      </Provider>,
    );
    // `UNSAFE_getAllByType` throws when it finds no container, so the loop cannot pass by checking
    // nothing.
    for (const container of UNSAFE_getAllByType(NavigationContainer)) expect(container.props.linking).toBeUndefined();
    // The launch goes on by itself to the first screen: the test ends once it has got there.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('authHomeScreen'));
  });
});
