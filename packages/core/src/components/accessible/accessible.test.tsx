/*
 * The suite checks the accessible component set as rendered: default roles, the precedence between
 * a description, direct props and test-id properties, and the checkbox built on top of the
 * touchable. Most tests render without a store, where the accessibility flag reads as false and
 * the test-id layer is active. On iOS that layer leaves a bare id as it is, so plain ids find the
 * nodes; the Android tests have to look for the prefixed form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import Svg from 'react-native-svg';

import { packageIdentifier } from '../internal/platform';
import { renderWithStore } from '../testing';
import { QVCheckbox } from './QVCheckbox';
import {
  FeedbackPressable,
  HighlightPressable,
  Image,
  OpacityPressable,
  PlainList,
  SectionedList,
  Switch,
  TextInput,
  View,
} from './wrappers';

const setOS = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
afterEach(() => setOS('ios'));

describe('accessible wrappers', () => {
  // None of these elements passes `a11y`, so each role can come only from the default that the
  // wrapper supplies.
  it.each([
    ['OpacityPressable', <OpacityPressable key="o" testID="t" />, 'button'],
    [
      'HighlightPressable',
      <HighlightPressable key="h" testID="t">
        <Text>x</Text>
      </HighlightPressable>,
      'button',
    ],
    ['FeedbackPressable', <FeedbackPressable key="f" testID="t" />, 'button'],
    ['Image', <Image key="i" testID="t" source={{ uri: 'https://example.com/a.png' }} />, 'image'],
    ['Switch', <Switch key="s" testID="t" />, 'switch'],
  ])('%s carries its role when the caller names none', (_name, element, role) => {
    render(element);
    expect(screen.getByTestId('t').props.accessibilityRole).toBe(role);
  });

  it('a touchable given a role of its own carries that role', () => {
    render(<OpacityPressable testID="t" a11y={{ role: 'link', label: 'Terms' }} />);
    expect(screen.getByTestId('t').props.accessibilityRole).toBe('link');
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('Terms');
  });

  // This holds on iOS, where the test-id layer adds only `testID`; on Android it would also set a
  // label from the id.
  it('a view, a list or a text input given no description carries no accessibility properties', () => {
    render(
      <>
        <View testID="v" />
        <TextInput testID="ti" />
        <PlainList testID="pl" data={[1]} renderItem={({ item }) => <Text>{item}</Text>} />
        <SectionedList testID="sl" sections={[{ data: [1] }]} renderItem={({ item }) => <Text>{item}</Text>} />
      </>,
    );
    for (const id of ['v', 'ti', 'pl', 'sl']) {
      const props = screen.getByTestId(id).props;
      expect(props.accessibilityRole).toBeUndefined();
      expect(props.accessibilityLabel).toBeUndefined();
    }
  });

  // Direct props are spread after the properties made from the description, so the later
  // `accessibilityLabel` replaces the earlier one.
  it('an accessibility label given directly wins over the label in the description', () => {
    render(<View testID="v" a11y={{ label: 'From record' }} accessibilityLabel="Direct" />);
    expect(screen.getByTestId('v').props.accessibilityLabel).toBe('Direct');
  });

  // The ghost style replaces the caller's `style` as a whole: neither the height of 40 nor the red
  // background survives. `toEqual` would fail if the two were merged into an array.
  it('a ghost view is drawn at height 0.5 and opacity 0.00001 only', () => {
    render(<View testID="v" ghost style={{ height: 40, backgroundColor: 'red' }} />);
    expect(screen.getByTestId('v').props.style).toEqual({ height: 0.5, opacity: 0.00001 });
  });

  // On Android the test id's label also beats the description: the field reads `name`, not `Name`,
  // while accessibility mode is off.
  it('carries the test-id rule and passes the handle', () => {
    setOS('android');
    const ref = React.createRef<React.ComponentRef<typeof TextInput>>();
    renderWithStore(<TextInput ref={ref} testID="name" a11y={{ label: 'Name' }} />);
    const field = screen.getByTestId(`${packageIdentifier}:id/name`);
    expect(field.props.accessibilityLabel).toBe('name');
    expect(ref.current).toBeTruthy();
  });
});

describe('QVCheckbox', () => {
  // A function, because the lookup must wait until the test has rendered. The box is a plain
  // platform view, so its id is the same on both platforms.
  const box = () => screen.getByTestId('tick-container');

  // The fill follows `selected || intermediate`, but the reported state follows `selected` alone,
  // hence an active colour together with `checked: false`.
  it('shows the white bar on the active fill when partly ticked, and says not checked', () => {
    render(<QVCheckbox intermediate />);
    expect(screen.getByTestId('intermediate')).toHaveStyle({ backgroundColor: '#fff', width: '65%', height: 2 });
    expect(box()).toHaveStyle({ backgroundColor: '#0099FF', borderColor: '#0099FF' });
    expect(screen.getByTestId('checkbox').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('checkbox').props.accessibilityRole).toBe('checkbox');
  });

  it('shows the bar, not the tick, when both are set', () => {
    render(<QVCheckbox selected intermediate />);
    expect(screen.getByTestId('intermediate')).toBeTruthy();
    expect(screen.queryByTestId('tick-image')).toBeNull();
  });

  // The handler receives the negated prop, here `!true`. The tick remains because nobody passes a
  // new `selected` back.
  it('a press on a ticked box reports false and changes nothing by itself', () => {
    const onPress = jest.fn();
    render(<QVCheckbox selected onPress={onPress} checkColor="#123456" />);
    // 18 is the default box width, which also sets the icon's size.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, color: '#123456' });
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('tick-image')).toBeTruthy();
  });

  it('passes only the touchable’s test id through the test-id layer', () => {
    setOS('android');
    renderWithStore(<QVCheckbox selected />);
    expect(screen.getByTestId(`${packageIdentifier}:id/checkbox`)).toBeTruthy();
    const container = box();
    expect(container.props.accessible).toBeUndefined();
    expect(container.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('tick-image')).toBeTruthy();
  });

  // The computed square comes after `boxStyle` in the style array, so its width, height and
  // colours win: 24 replaces both 50 and 10. `borderRadius: 9` survives because the computed style
  // doesn't set a radius.
  it('is a square of its width whatever the box style says', () => {
    render(
      <QVCheckbox
        width={24}
        boxStyle={{ width: 50, height: 10, borderColor: 'red', backgroundColor: 'red', borderRadius: 9 }}
      />,
    );
    expect(box()).toHaveStyle({
      width: 24,
      height: 24,
      maxWidth: 24,
      minHeight: 24,
      borderColor: '#C8CEED',
      backgroundColor: 'transparent',
      borderRadius: 9,
    });
  });
});
