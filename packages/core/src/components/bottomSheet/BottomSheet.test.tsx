/*
 * Drives the per-screen bottom sheet through its handle under fake timers, so that a 300 ms slide
 * can be stopped at a chosen moment and inspected. Most tests mount through one helper that
 * returns the callback spies together with wrapped show and hide calls, then step the clock and
 * look for the panel or its vertical offset. Mounted panel, offset and callback counts together
 * tell whether a slide ran, was overtaken or had nothing to move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { runAnimationsOnScriptSide, translateYOf } from '../testing';
import { BottomSheet, panelBottomPadding, type BottomSheetHandle } from './BottomSheet';

runAnimationsOnScriptSide();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The slide's end steps set state from inside a timer, so the clock moves within act and the tree
 * is up to date before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panel = () => screen.queryByTestId('bottom-sheet-panel');

/**
 * The given props are spread after the spies, so passing onShow or onHide here would replace a spy
 * and leave the returned one uncalled.
 */
function setup(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
  const ref = React.createRef<BottomSheetHandle>();
  const onShow = jest.fn();
  const onHide = jest.fn();
  render(
    <BottomSheet ref={ref} onShow={onShow} onHide={onHide} {...props}>
      <Text>Sheet content</Text>
    </BottomSheet>,
  );
  return {
    onShow,
    onHide,
    // The handle is read at call time because the component builds a new one on each render.
    show: () => act(() => ref.current!.show()),
    hide: () => act(() => ref.current!.hide()),
  };
}

describe('BottomSheet', () => {
  it('slides up in 300 ms and then calls onShow; hides the same way and calls onHide', () => {
    const sheet = setup();
    expect(panel()).toBeNull();
    sheet.show();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    // Stopping at 299 ms and adding 1 pins the end of the slide: a callback run at the start or
    // midway would fail here.
    advance(299);
    expect(sheet.onShow).not.toHaveBeenCalled();
    advance(1);
    expect(sheet.onShow).toHaveBeenCalledTimes(1);
    expect(translateYOf(panel())).toBe(0);
    sheet.hide();
    advance(300);
    expect(panel()).toBeNull();
    expect(sheet.onHide).toHaveBeenCalledTimes(1);
  });

  it('a hide on a hidden sheet draws nothing and calls onHide 300 ms later', () => {
    const sheet = setup();
    // Hide has no check for a hidden sheet: the closing slide runs its time with nothing drawn,
    // and its end step still calls onHide.
    sheet.hide();
    expect(panel()).toBeNull();
    advance(299);
    expect(sheet.onHide).not.toHaveBeenCalled();
    advance(1);
    expect(sheet.onHide).toHaveBeenCalledTimes(1);
  });

  it('a show on an open sheet moves nothing and calls onShow again after 300 ms', () => {
    const sheet = setup();
    sheet.show();
    advance(300);
    sheet.show();
    advance(150);
    expect(translateYOf(panel())).toBe(0);
    advance(150);
    expect(sheet.onShow).toHaveBeenCalledTimes(2);
  });

  it('a show while sliding down brings the panel back and onHide does not run for that close', () => {
    const sheet = setup();
    sheet.show();
    advance(300);
    sheet.hide();
    advance(150);
    expect(translateYOf(panel())).toBeGreaterThan(0);
    // Show, hide and show take generations 1, 2 and 3. The close's end step holds 2, finds 3 and
    // returns before it unmounts the panel or calls onHide.
    sheet.show();
    advance(600);
    expect(translateYOf(panel())).toBe(0);
    expect(sheet.onHide).not.toHaveBeenCalled();
  });

  it('closes on the back action and on a tap above the panel when dimmed', () => {
    const sheet = setup();
    sheet.show();
    advance(300);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(300);
    expect(sheet.onHide).toHaveBeenCalledTimes(1);
    expect(panel()).toBeNull();

    sheet.show();
    advance(300);
    fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    advance(300);
    expect(sheet.onHide).toHaveBeenCalledTimes(2);
  });

  it('floats without a modal or dimming when the overlay is disabled', () => {
    const sheet = setup({ overlayDisabled: true });
    sheet.show();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-layer')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-floating').props.pointerEvents).toBe('box-none');
    // With no height there is nothing to tap above a floating panel, so the screen behind keeps
    // its touches.
    expect(screen.getByTestId('bottom-sheet-outside')).toHaveStyle({ height: 0 });
  });

  it('builds its content afresh at every opening', () => {
    const mounts = jest.fn();
    function Counter() {
      // The empty dependency list makes this count mounts, not renders.
      React.useEffect(() => mounts(), []);
      return <Text>Counter</Text>;
    }
    const ref = React.createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={ref}>
        <Counter />
      </BottomSheet>,
    );
    act(() => ref.current!.show());
    advance(300);
    act(() => ref.current!.hide());
    advance(300);
    act(() => ref.current!.show());
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  // The larger value wins: 34 exceeds 16 and is kept, while 0 does not and gives 16.
  it.each([
    [34, 16, 34],
    [0, 16, 16],
  ])('a bottom inset of %p with 1 rem = %p pads the panel by %p', (inset, unit, padding) => {
    expect(panelBottomPadding(inset, unit)).toBe(padding);
  });

  it('lays the caller’s style over the panel and ignores properties it does not take', () => {
    const sheet = setup({ style: { paddingTop: 40 }, fullScreen: true });
    sheet.show();
    expect(panel()).toHaveStyle({ paddingTop: 40, borderTopLeftRadius: 20, backgroundColor: '#ffffff' });
  });
});
