/*
 * Wraps the boundary around a child whose throwing is switched by a local flag, then checks the
 * crash screen, the error report and the recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { AppErrorBoundary, CRASH_TITLE } from './AppErrorBoundary';

describe('the root error boundary', () => {
  it('shows the crash screen instead of a screen that throws, and draws it anew on "Try again"', () => {
    // React reports a caught render error through `console.error`; muting it keeps the expected
    // failure out of the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const Fragile = () => {
      if (fail) throw new Error('Objects are not valid as a React child');
      return <Text>inbox rows</Text>;
    };
    const onError = jest.fn();
    render(
      <Provider store={store}>
        <AppErrorBoundary onError={onError}>
          <Fragile />
        </AppErrorBoundary>
      </Provider>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.queryByText('inbox rows')).toBeNull();
    expect(onError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );

    // Must come before the press: the retry renders `Fragile` again, and another throw would bring
    // the crash screen straight back.
    fail = false;
    fireEvent.press(screen.getByTestId('app-crash-retry'));
    expect(screen.getByText('inbox rows')).toBeTruthy();
    expect(screen.queryByTestId('app-crash')).toBeNull();
    silence.mockRestore();
  });
});
