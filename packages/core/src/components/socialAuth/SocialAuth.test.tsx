/*
 * Checks the sign-in buttons on two levels: the plain functions that pick, label and report
 * providers, and the rendered column built on them. The functions take the platform as an
 * argument, while the component finds it out during rendering, so a rendering test must call
 * `setOS` before `render`. Where the props handed to a button matter, `RecordingButton` takes the
 * kit button's place and prints them as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { colors } from '../../constants/colors';
import type { ButtonProps } from '../button/Button';
import { providerLabel, reportedType, visibleProviders } from './providers';
import { SocialAuth } from './SocialAuth';
import { enclosingView } from '../testing';

/**
 * `configurable: true` keeps the property open to redefinition, which the later calls, including
 * the one after each test, rely on.
 */
const setOS = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
// Without this reset the Android case would leave Apple missing from the tests after it.
afterEach(() => setOS('ios'));

describe('provider rules', () => {
  it('keeps the table order and drops Apple off iOS', () => {
    expect(visibleProviders(true).map((p) => p.key)).toEqual([
      'apple',
      'google',
      'facebook',
      'microsoft',
      'salesforce',
    ]);
    expect(visibleProviders(false).map((p) => p.key)).toEqual(['google', 'facebook', 'microsoft', 'salesforce']);
    // The list only filters the table: "google" before "apple" still gives Apple first, and
    // "myspace" matches no entry, so it drops out silently.
    expect(visibleProviders(true, ['google', 'apple', 'myspace']).map((p) => p.key)).toEqual(['apple', 'google']);
    expect(visibleProviders(false, ['apple'])).toEqual([]);
    // An empty list is not the same as no list: it lets no entry through, while `undefined` lets
    // all of them through.
    expect(visibleProviders(true, [])).toEqual([]);
  });

  it.each([
    ['login', 'Login with Google'],
    ['signup', 'Sign up with Google'],
    ['continue', 'Continue with Google'],
    ['register', undefined],
    [undefined, undefined],
  ])('type %p labels the Google button %p', (type, label) => {
    expect(providerLabel(type, 'Google')).toBe(label);
  });

  it.each([
    ['continue', 'login'],
    ['login', 'login'],
    ['signup', 'signup'],
    ['other', 'other'],
  ])('reports %p as %p', (type, reported) => {
    // Only "continue" is translated; even an unknown type such as "other" comes back unchanged.
    expect(reportedType(type)).toBe(reported);
  });
});

/** A stand-in for the app's own button that shows the props it was given. */
function RecordingButton(props: ButtonProps) {
  // The text reads `text|variant|textColor`, with an empty part for a missing text or colour, so
  // one string comparison covers three props. A button without text gets the test id `btn-none`.
  return (
    <Text onPress={() => props.onPress?.({} as never)} testID={`btn-${props.text ?? 'none'}`}>
      {`${props.text ?? ''}|${props.variant}|${props.textColor ?? ''}`}
    </Text>
  );
}

describe('SocialAuth', () => {
  it('shows "continue" buttons in the provider order on iOS and reports a login', () => {
    const onPress = jest.fn();
    render(<SocialAuth type="continue" onPress={onPress} />);
    // Matches come back in tree order, so comparing the whole array also checks the order of the
    // buttons.
    const labels = screen.getAllByText(/^Continue with /).map((node) => node.props.children);
    expect(labels).toEqual([
      'Continue with Apple',
      'Continue with Google',
      'Continue with Facebook',
      'Continue with Microsoft',
      'Continue with Salesforce',
    ]);
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(onPress).toHaveBeenCalledWith({ provider: 'google', type: 'login' });
  });

  it('leaves Apple out on Android', () => {
    setOS('android');
    render(<SocialAuth type="continue" onPress={jest.fn()} />);
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(screen.getAllByText(/^Continue with /)).toHaveLength(4);
  });

  it('reports "signup" for a sign-up button', () => {
    const onPress = jest.fn();
    render(<SocialAuth type="signup" onPress={onPress} />);
    fireEvent.press(screen.getByText('Sign up with Microsoft'));
    expect(onPress).toHaveBeenCalledWith({ provider: 'microsoft', type: 'signup' });
  });

  it('gives each provider its variant and Apple its text colour, with the caller’s props laid over', () => {
    render(
      <SocialAuth
        type="login"
        onPress={jest.fn()}
        ButtonComponent={RecordingButton}
        providerButtonProps={{
          apple: { variant: 'transparent', textColor: '#0099ff' },
          google: { textColor: '#dc2626' },
        }}
      />,
    );
    // Apple's table variant is "social"; the caller's "transparent" wins because the overrides are
    // spread after the defaults.
    expect(screen.getByTestId('btn-Login with Apple').props.children).toBe('Login with Apple|transparent|#0099ff');
    // Google overrides only the colour, so it keeps the "social" variant.
    expect(screen.getByTestId('btn-Login with Google').props.children).toBe('Login with Google|social|#dc2626');
    // Facebook has no overrides: "transparent" comes from the table, and the colour part stays
    // empty because only Apple gets a default `textColor`.
    expect(screen.getByTestId('btn-Login with Facebook').props.children).toBe('Login with Facebook|transparent|');
    expect(screen.getByTestId('btn-Login with Microsoft').props.children).toBe('Login with Microsoft|transparent|');
  });

  it('draws Apple and Google without border or background by default, Apple in black', () => {
    render(<SocialAuth type="login" onPress={jest.fn()} />);
    expect(screen.getByText('Login with Apple')).toHaveStyle({ color: colors.black });
    // The background and border belong to the view around the label, not to the text node itself.
    const box = enclosingView(screen.getByText('Login with Google'));
    expect(box).not.toHaveStyle({ borderWidth: 1 });
    expect(box).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('draws icon-only buttons for an unknown type and reports the type as given', () => {
    const onPress = jest.fn();
    // One provider keeps `btn-none` unique; with several unlabelled buttons `getByTestId` would
    // find more than one match and throw.
    render(<SocialAuth type="register" providers={['google']} onPress={onPress} ButtonComponent={RecordingButton} />);
    fireEvent.press(screen.getByTestId('btn-none'));
    expect(onPress).toHaveBeenCalledWith({ provider: 'google', type: 'register' });
  });
});
