/*
 * Tests the screen frame and its two headers inside a real navigation stack and the app's store,
 * so presses are judged by the route they lead to. Screen passes its header props to ScreenHeader,
 * which draws either a back control or the home header. The avatar address and the top spacing are
 * also checked as plain functions, with their edge values. The last group covers the app button's
 * default look and its overrides.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors as kitColors, rem } from '@quorvel/core';
import { enclosingView } from '@quorvel/core/components/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { serviceHosts } from '../../config';
import { navigationRef } from '../../navigation/navigationService';
import { setUserInfo, store } from '../../store';
import { Button } from '../button';
import { avatarSource } from './AvatarPicture';
import { headerTopSpace } from './headerSpacing';
import { Screen } from './Screen';

let platform: MemoryPlatform;
beforeEach(() => {
  // A new platform for each test, so the recorded analytics events start afresh.
  platform = installMemoryPlatform();
  // The store outlives a single test; setting the account again keeps an avatar given in one test
  // from showing in the next.
  setUserInfo({ username: 'ada' });
});

const Stack = createNativeStackNavigator();

/** One or more screens in a stack, inside the store provider. */
function renderStack(first: React.ComponentType, second?: React.ComponentType) {
  // Stands in for the real settings under the route name that the avatar's press navigates to.
  const Settings = () => <Text>settings screen</Text>;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first" component={first} />
          {second ? <Stack.Screen name="second" component={second} /> : null}
          <Stack.Screen name="settingsScreen" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Styles may be nested arrays; flattening gives the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Screen', () => {
  it('with a header of only a title shows that title and a back control that is invisible and inert on the first screen', () => {
    renderStack(() => <Screen header headerProps={{ title: 'Settings' }} />);
    expect(screen.getByText('Settings')).toBeTruthy();
    const back = screen.getByTestId('header-back');
    // The first screen has nothing below it in the stack and no customGoBack is given, so the
    // control is inactive. It is still drawn, at opacity 0, and therefore can be found by its test
    // ID.
    expect(back.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat('header-back').opacity).toBe(0);
  });

  it('goes back with the back control when the stack can', () => {
    const First = () => <Text>first screen</Text>;
    const Second = () => <Screen header headerProps={{ title: 'Second', backText: 'Back' }} />;
    renderStack(First, Second);
    // The cast is needed because the ref's route types do not cover this test's own route names.
    act(() => navigationRef.navigate('second' as never));
    // The title here is "Second", so this text can only be the backText beside the chevron.
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('first');
  });

  it('calls customGoBack in place of going back', () => {
    const customGoBack = jest.fn();
    // This is the first screen, where the stack cannot go back. The control is active all the
    // same, because a customGoBack alone is enough to enable it.
    renderStack(() => <Screen header headerProps={{ title: 'Edit', customGoBack }} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(customGoBack).toHaveBeenCalledTimes(1);
  });

  it('with logo and back shows the home header, not a back control', () => {
    // ScreenHeader returns the home header before it builds the back control, so logo wins even
    // when back is asked for as well.
    renderStack(() => <Screen header headerProps={{ title: 'Sign Inbox', logo: true, back: true }} />);
    expect(screen.getByTestId('custom-header')).toBeTruthy();
    expect(screen.getByText('Sign Inbox')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('without header draws none even with header props', () => {
    // Header props alone do not turn the header on; Screen hands the container false unless the
    // header flag is set.
    renderStack(() => <Screen headerProps={{ title: 'Hidden title' }} />);
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('home header', () => {
  it('shows the default picture for an account without avatar; a tap opens the settings and sends "inbox_settings"', () => {
    renderStack(() => <Screen header headerProps={{ title: 'Sign Inbox', logo: true }} />);
    // The picture at the configured address on the content host, loaded afresh at each drawing.
    expect(screen.getByTestId('header-avatar-default').props.source).toEqual({
      uri: `${serviceHosts.content}/img/mobile/sign/default-avatar.png`,
      cache: 'reload',
    });
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(platform.analytics.events.map((event) => event.name)).toContain('inbox_settings');
    expect(navigationRef.getCurrentRoute()?.name).toBe('settingsScreen');
  });

  it("shows the account's avatar over https, fetched again at each drawing", () => {
    // Replaces the account set before each test; its http address must come out as https.
    setUserInfo({ username: 'ada', avatarUrl: 'http://cdn.example.com/ada.png' });
    renderStack(() => <Screen header headerProps={{ title: 'Sign Inbox', logo: true }} />);
    expect(screen.getByTestId('header-avatar-image').props.source).toEqual({
      uri: 'https://cdn.example.com/ada.png',
      cache: 'reload',
    });
  });

  // An address without a scheme gains https, while an empty string or a value that is not a string
  // gives "", which makes AvatarPicture choose the default picture.
  it.each([
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('takes %p as the avatar address %p', (value, address) => {
    expect(avatarSource(value)).toBe(address);
  });

  it('keeps only a picture of the development emulator on its loopback address', () => {
    const emulator = 'http://127.0.0.1:8088';
    expect(avatarSource('http://127.0.0.1:8088/avatars/ada.png', emulator)).toBe(
      'http://127.0.0.1:8088/avatars/ada.png',
    );
    // The emulator's origin is compared with a slash after it. This host merely begins with the
    // same characters, so it does not match and is turned to https like any other address.
    expect(avatarSource('http://127.0.0.1:8088.evil.example/a.png', emulator)).toBe(
      'https://127.0.0.1:8088.evil.example/a.png',
    );
    expect(avatarSource('http://cdn.example.com/a.png', emulator)).toBe('https://cdn.example.com/a.png');
    // An explicit undefined still triggers the parameter's default, so this case reads the origin
    // from the configuration. The https result shows that the loopback address is not kept there.
    expect(avatarSource('http://127.0.0.1:8088/avatars/ada.png', undefined)).toBe(
      'https://127.0.0.1:8088/avatars/ada.png',
    );
  });

  // The comparison is strict: an inset of exactly 3 rem still gives 1 rem, and one unit more is
  // used as it is.
  it.each([
    [0, rem(1)],
    [rem(3), rem(1)],
    [rem(3) + 1, rem(3) + 1],
  ])('with a top inset of %p leaves %p above the content', (inset, space) => {
    expect(headerTopSpace(inset)).toBe(space);
  });
});

describe('app button', () => {
  // The fill and the radius sit on the view around the label, not on the text that the query
  // finds.
  const containerOf = () => StyleSheet.flatten(enclosingView(screen.getByText('Go'))?.props.style);

  it('is sign green with the app corner radius and text size when no variant is given', () => {
    render(
      <Provider store={store}>
        <Button text="Go" />
      </Provider>,
    );
    expect(containerOf()).toMatchObject({ backgroundColor: kitColors.products.sign.default, borderRadius: rem(0.25) });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(rem(1));
  });

  // A fill given directly and a variant each replace the default green.
  it.each([
    [{ backgroundColor: '#123456' }, '#123456'],
    [{ variant: 'transparent' }, kitColors.transparent],
  ])('with %p has the fill %p', (props, fill) => {
    render(
      <Provider store={store}>
        <Button text="Go" {...props} />
      </Provider>,
    );
    expect(containerOf().backgroundColor).toBe(fill);
  });
});
