/*
 * Checks that the hook reports the app state at mount, follows later changes and removes its
 * subscription on unmount, with `AppState` replaced by a hand-driven double.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

describe('useAppState', () => {
  it('starts with the current state, follows changes and unsubscribes when it goes away', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const remove = jest.fn();
    let listener: ((state: AppStateStatus) => void) | undefined;
    // Keeps the handler so the test can send 'background' itself, and returns the `remove` that is
    // counted after unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove };
    });
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('active');
    act(() => listener?.('background'));
    expect(result.current).toBe('background');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
