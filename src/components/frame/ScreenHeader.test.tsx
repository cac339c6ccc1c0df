/*
 * Checks that a back step asked for outside the header ends the same way as a press on the
 * header's own control. A real stack holds a home screen, a screen with a plain header and one
 * whose header has its own back. The tests open them by name, then read the result from the
 * stack's depth and the mock's call count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { goBackFromShownScreen, navigate, navigationRef, stackDepth } from '../../navigation';
import { ScreenHeader } from './ScreenHeader';

const Stack = createNativeStackNavigator();
const stepBack = jest.fn();

const Home = () => <Text>home</Text>;
const Plain = () => <ScreenHeader title="Settings" />;
const Stepped = () => <ScreenHeader title="Assign fields" customGoBack={stepBack} />;

beforeEach(() => {
  // The mock is shared by the whole module, so calls left from an earlier test would spoil the
  // counts.
  stepBack.mockClear();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="settingsScreen" component={Plain} />
        <Stack.Screen name="editorAssignFieldsScreen" component={Stepped} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

const open = (name: 'settingsScreen' | 'editorAssignFieldsScreen') => act(() => navigate(name));

describe('the back of the shown screen', () => {
  it('goes back one screen, as the header’s Back does, and the depth follows', async () => {
    open('settingsScreen');
    expect(stackDepth()).toBe(1);
    act(() => goBackFromShownScreen());
    expect(screen.getByText('home')).toBeTruthy();
    expect(stackDepth()).toBe(0);
    open('settingsScreen');
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackDepth()).toBe(0);
  });

  it('runs the screen’s own back where it has one, and only while it is shown', () => {
    open('editorAssignFieldsScreen');
    act(() => goBackFromShownScreen());
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(1);
    // Leaves the screen past its own back, which had left the depth at 1.
    act(() => navigate('goBack'));
    open('settingsScreen');
    // The earlier screen's override must be gone by now: the mock stays at one call and the depth
    // falls from 1 to 0.
    act(() => goBackFromShownScreen());
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(0);
  });
});
