/*
 * These tests pin down how an accessibility description becomes platform properties, how a test id
 * gains or loses the Android prefix, and how the wrapper lays the result over a component's props.
 * The platform is shared mutable state: a test switches it by redefining `Platform.OS`, and the
 * hook after each test puts iOS back. Tests that never call `setOS` therefore rely on iOS. The
 * wrapper tests render with a store when the accessibility flag matters, and read the outcome from
 * the props of the rendered node.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { packageIdentifier } from '../internal/platform';
import { renderWithStore } from '../testing';
import { a11yGetProps } from './a11yGetProps';
import { assignTestProps, getTestID } from './testID';
import { testIDHOC } from './testIDHOC';

/**
 * `configurable: true` lets a later call redefine the property; without it the second
 * `defineProperty` would throw.
 */
const setOS = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
const prefix = `${packageIdentifier}:id/`;

afterEach(() => setOS('ios'));

describe('a11yGetProps', () => {
  // The cases separate two rules: top-level fields are dropped when falsy, so `access: false` and
  // an empty label vanish, while fields inside `state` are dropped only when undefined, so
  // `disabled: false` still yields `aria-disabled: false`.
  it.each([
    ['an empty record', {}, {}],
    ['access false', { access: false }, {}],
    ['access true', { access: true }, { accessible: true }],
    ['an empty label', { label: '' }, {}],
    [
      'every text field',
      { label: 'Send', hint: 'Sends the document', role: 'button' as const },
      { accessibilityLabel: 'Send', accessibilityHint: 'Sends the document', accessibilityRole: 'button' },
    ],
    [
      'state and value, the state also as aria-* properties, which the browser build reads',
      { state: { checked: true }, value: { min: 0, max: 3, now: 1 } },
      {
        accessibilityState: { checked: true },
        'aria-checked': true,
        accessibilityValue: { min: 0, max: 3, now: 1 },
      },
    ],
    [
      'every state',
      { state: { disabled: false, selected: true, checked: 'mixed' as const, busy: true, expanded: false } },
      {
        accessibilityState: { disabled: false, selected: true, checked: 'mixed', busy: true, expanded: false },
        'aria-disabled': false,
        'aria-selected': true,
        'aria-checked': 'mixed',
        'aria-busy': true,
        'aria-expanded': false,
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(a11yGetProps(input)).toEqual(expected);
  });

  it('hides content the platform way', () => {
    expect(a11yGetProps({ hidden: true })).toEqual({ accessibilityElementsHidden: true });
    setOS('android');
    expect(a11yGetProps({ hidden: true })).toEqual({ importantForAccessibility: 'no-hide-descendants' });
  });

  it('gives an empty record without a description', () => {
    expect(a11yGetProps()).toEqual({});
  });
});

describe('test ids', () => {
  it('prefixes bare ids on Android and keeps prefixed ones', () => {
    setOS('android');
    expect(getTestID('send')).toBe(`${prefix}send`);
    expect(getTestID(`${prefix}send`)).toBe(`${prefix}send`);
    // The label is the id as it was passed in, so it stays `send` while the test id gets the
    // prefix.
    expect(assignTestProps('send')).toEqual({ testID: `${prefix}send`, accessible: true, accessibilityLabel: 'send' });
  });

  it('strips the prefix on iOS and keeps bare ids', () => {
    expect(getTestID(`${prefix}send`)).toBe('send');
    expect(getTestID('send')).toBe('send');
    expect(assignTestProps('send')).toEqual({ testID: 'send' });
  });

  // The check for an empty id comes before the prefix is added, so an empty string never turns
  // into a bare prefix.
  it.each([[''], [undefined], [null]])('gives nothing for %p', (id) => {
    expect(getTestID(id)).toBeUndefined();
  });
});

describe('testIDHOC', () => {
  // The probe spreads what it receives onto a View, so the node's props show what the wrapper
  // passed down. It has no `forwardRef` of its own, so a ref can reach the View only as one of
  // those props.
  const Probe = testIDHOC<ViewProps, View>((props) => <View {...props} />);

  it('lays the test properties over the caller’s on Android', () => {
    setOS('android');
    renderWithStore(<Probe testID="row" accessibilityLabel="Row" accessible={false} />);
    const row = screen.getByTestId(`${prefix}row`);
    expect(row.props.accessibilityLabel).toBe('row');
    expect(row.props.accessible).toBe(true);
  });

  it('passes the props unchanged while accessibility mode is on', () => {
    setOS('android');
    renderWithStore(<Probe testID="row" accessibilityLabel="Row" />, { accessibilityEnabled: true });
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Row');
  });

  // The same mounted tree is used before and after the change, which shows that the wrapper
  // subscribes to the flag instead of reading it once.
  it('follows a change of the accessibility flag', () => {
    setOS('android');
    const { setUi } = renderWithStore(<Probe testID="row" accessibilityLabel="Row" />);
    expect(screen.getByTestId(`${prefix}row`)).toBeTruthy();
    act(() => {
      setUi({ accessibilityEnabled: true });
    });
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Row');
  });

  it('works outside a store provider, reading the flag as false', () => {
    setOS('android');
    render(<Probe testID="row" />);
    expect(screen.getByTestId(`${prefix}row`).props.accessibilityLabel).toBe('row');
  });

  // An empty id skips the overlay, so the caller's `testID` stays an empty string instead of
  // becoming undefined.
  it('adds nothing for an empty test id', () => {
    render(<Probe testID="" accessibilityLabel="Row" />);
    expect(screen.getByLabelText('Row').props.testID).toBe('');
  });

  it('passes the caller’s handle through', () => {
    const ref = React.createRef<View>();
    render(<Probe ref={ref} testID="row" />);
    expect(ref.current).toBeTruthy();
  });
});
