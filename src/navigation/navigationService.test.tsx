/*
 * Runs the navigation service against a real native stack, attached through the module's shared
 * ref, and judges each call by the root state it leaves. Calls that should change a mounted stack
 * are wrapped in act so that the state has settled before it is read. The readiness test makes its
 * requests before it renders, since it needs the ref unattached.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigate, navigationRef, push, replace, reset } from './navigationService';
import type { AppRouteName } from './routeParams';
import { ScreenNames, TabNames } from './routes';

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

/**
 * The service ignores navigate, push and replace for names that no mounted navigator holds, so a
 * route must be listed here before a test can move to it.
 */
const STACK_ROUTES = [
  'middleware',
  TabNames.main,
  ScreenNames.authHome,
  ScreenNames.login,
  ScreenNames.editor,
  ScreenNames.settings,
  ScreenNames.editorResultScreen,
  ScreenNames.webview,
];

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="middleware" screenOptions={{ headerShown: false, animation: 'none' }}>
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Drops the generated route keys, leaving only what the expectations can name; without a root
 * state the list is empty.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
const names = () => stack().map((route) => route.name);
const shown = () => navigationRef.getCurrentRoute()?.name;

describe('navigation service', () => {
  it('drops every request made before the container is ready, and remembers none', () => {
    navigate(ScreenNames.login);
    push(ScreenNames.editor, { formID: 'f1' });
    replace(ScreenNames.settings);
    reset(ScreenNames.authHome);
    navigate('goBack');
    renderApp();
    // Had any of the five requests been queued, it would have changed the stack once the container
    // mounted.
    expect(names()).toEqual(['middleware']);
  });

  it('"goBack" goes back one screen, and does nothing on the first screen', () => {
    renderApp();
    // With one route in the stack canGoBack is false, so the service returns without dispatching
    // anything.
    act(() => navigate('goBack'));
    expect(names()).toEqual(['middleware']);
    act(() => navigate(ScreenNames.login));
    act(() => navigate(ScreenNames.settings));
    act(() => navigate('goBack'));
    expect(names()).toEqual(['middleware', ScreenNames.login]);
  });

  it.each(['homeScreen', 'listingScreen', 'createScreen', 'addDocumentsScreen'])(
    'navigate to %s, which no navigator holds, does nothing',
    (name) => {
      // React Navigation reports an action no navigator handles through console.error in
      // development; a silent spy shows that the service stopped the name before dispatching.
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderApp();
      // Names no navigator holds: the compiler refuses them; the service still ignores them at run time.
      act(() => navigate(name as unknown as AppRouteName));
      expect(names()).toEqual(['middleware']);
      // Checked before the restore, which also discards the recorded calls.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    },
  );

  it('navigate returns to an editor already in the stack with the new parameters; push opens a second one', () => {
    renderApp();
    act(() => navigate(ScreenNames.editor, { formID: 'f1' }));
    act(() => navigate(ScreenNames.settings));
    // The stack is middleware, editor (f1), settings at this point. The service navigates with pop
    // set, so settings is removed and the existing editor takes f2, instead of a second editor
    // landing on top.
    act(() => navigate(ScreenNames.editor, { formID: 'f2' }));
    expect(stack()).toEqual([
      { name: 'middleware', params: undefined },
      { name: ScreenNames.editor, params: { formID: 'f2' } },
    ]);
    act(() => push(ScreenNames.editor, { formID: 'f3' }));
    expect(names()).toEqual(['middleware', ScreenNames.editor, ScreenNames.editor]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ formID: 'f3' });
  });

  it('replace swaps the current route', () => {
    renderApp();
    act(() => navigate(ScreenNames.login));
    // Only the top route is swapped: login goes and webview takes its place, with middleware still
    // below, which the slice leaves out.
    act(() => replace(ScreenNames.webview, { url: 'https://www.example.com/from-login' }));
    expect(stack().slice(1)).toEqual([
      { name: ScreenNames.webview, params: { url: 'https://www.example.com/from-login' } },
    ]);
  });

  it('reset to the welcome screen alone leaves one route with nothing to go back to', () => {
    renderApp();
    act(() => navigate(ScreenNames.login));
    act(() => reset(ScreenNames.authHome));
    expect(names()).toEqual([ScreenNames.authHome]);
    // The reset also removed middleware, so a later "goBack" has nowhere to go.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('reset with further routes shows the last one, the others below it in order', () => {
    renderApp();
    // No index is passed, so the service sends its default 0; a stack still focuses the last route
    // of the list, which is why the result screen is shown above the home tabs.
    act(() => reset(TabNames.main, [{ name: ScreenNames.editorResultScreen, params: { selectedDoc: { id: 'd1' } } }]));
    expect(names()).toEqual([TabNames.main, ScreenNames.editorResultScreen]);
    expect(shown()).toBe(ScreenNames.editorResultScreen);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedDoc: { id: 'd1' } });
  });
});
