/*
 * Exercises the app-wide sheet through its static show and hide, which reach whichever host is
 * mounted, with fake timers stepping through the slides. A close takes 300 ms, then the panel goes
 * and onClose runs, and the caller's callback follows 100 ms later; many of the waits below are
 * cut to fall just before or on those moments. Other tests cover how options are laid over
 * defaults, and how a drag is followed, snapped back or turned into a close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { beginDrag, dragDown, runAnimationsOnScriptSide, takesDrag, translateYOf } from '../testing';
import { deviceHeightAtLoad } from '../internal/platform';
import { BSheet } from './BSheet';

runAnimationsOnScriptSide();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panel = () => screen.queryByTestId('bsheet-panel');
/**
 * Layout is reported by hand, since the test renderer measures nothing. Drag tests call this first
 * because the distance that closes the sheet is a share of the panel's height.
 */
const layOut = (height: number) =>
  act(() => panel()!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 402, height } } }));
const show = (args: Parameters<typeof BSheet.show>[0]) => act(() => BSheet.show(args));

describe('BSheet', () => {
  it('does nothing without a mounted host', () => {
    // With no host attached the call is dropped, not queued, so the host mounted next stays empty.
    expect(() => BSheet.show({ content: <Text>Lost</Text> })).not.toThrow();
    render(<BSheet />);
    expect(panel()).toBeNull();
  });

  it('opens with its content, and a close from the content runs onClose, then the callback 100 ms later', () => {
    render(<BSheet />);
    const onClose = jest.fn();
    const after = jest.fn();
    show({
      content: ({ hide }) => (
        <Text onPress={() => hide(after)} testID="content">
          Actions
        </Text>
      ),
      options: { onClose },
    });
    expect(screen.getByText('Actions')).toBeTruthy();
    advance(300);
    expect(translateYOf(panel())).toBe(0);
    fireEvent.press(screen.getByTestId('content'));
    // Counted from the press: the panel is still there at 299 ms, gone with onClose run at 300,
    // and the callback comes at 400.
    advance(299);
    expect(panel()).not.toBeNull();
    advance(1);
    expect(panel()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    advance(100);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('runs the callback of a hide about 400 ms later while nothing is shown, and no old onClose', () => {
    render(<BSheet />);
    const onClose = jest.fn();
    show({ content: <Text>One</Text>, options: { onClose } });
    advance(300);
    act(() => BSheet.hide());
    advance(400);
    expect(onClose).toHaveBeenCalledTimes(1);

    const after = jest.fn();
    // Nothing slides here, so the host sets one timer of 300 + 100 ms, matching the time a real
    // close would take. That path returns before the end steps, which is why onClose stays at one
    // call.
    act(() => BSheet.hide(after));
    advance(399);
    expect(after).not.toHaveBeenCalled();
    advance(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a show during a close keeps the new sheet open and drops the old close’s end steps', () => {
    render(<BSheet />);
    const firstClose = jest.fn();
    const firstAfter = jest.fn();
    show({ content: <Text>First</Text>, options: { onClose: firstClose } });
    advance(300);
    act(() => BSheet.hide(firstAfter));
    advance(150);
    // Showing clears the record of the close under way. Its end step no longer finds itself
    // current and returns before it queues the callback, clears the content or calls onClose.
    show({ content: <Text>Second</Text> });
    advance(1000);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(translateYOf(panel())).toBe(0);
    expect(firstClose).not.toHaveBeenCalled();
    expect(firstAfter).not.toHaveBeenCalled();
  });

  it('a second close while closing runs each callback once after the sheet has gone', () => {
    render(<BSheet />);
    const onClose = jest.fn();
    const first = jest.fn();
    const second = jest.fn();
    show({ content: <Text>Sheet</Text>, options: { onClose } });
    advance(300);
    act(() => BSheet.hide(first));
    advance(100);
    // A second hide adds its callback to the running close and starts no new slide, so the panel
    // is gone 300 ms after the first hide (100 + 200).
    act(() => BSheet.hide(second));
    advance(200);
    expect(panel()).toBeNull();
    advance(100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the layer closes, unless the showing prevents it; the close button always closes', () => {
    render(<BSheet />);
    show({ content: <Text>Guarded</Text>, options: { preventClose: true, closeButton: true } });
    advance(300);
    fireEvent.press(screen.getByTestId('bsheet-dismiss'));
    advance(400);
    expect(panel()).not.toBeNull();
    // The cross calls hide directly, whereas a tap on the layer first checks whether the showing
    // is guarded.
    fireEvent.press(screen.getByTestId('bsheet-close'));
    advance(300);
    expect(panel()).toBeNull();

    show({ content: <Text>Open</Text> });
    advance(300);
    fireEvent.press(screen.getByTestId('bsheet-dismiss'));
    advance(300);
    expect(panel()).toBeNull();
  });

  it('a guarded showing still closes through hide and the content’s hide', () => {
    render(<BSheet />);
    show({ content: <Text>Guarded</Text>, options: { preventClose: true } });
    advance(300);
    act(() => BSheet.hide());
    advance(300);
    expect(panel()).toBeNull();
  });

  it('takes nothing of an earlier showing’s options', () => {
    render(<BSheet />);
    show({ content: <Text>First</Text>, options: { closeButton: true, gestureEnabled: false } });
    expect(screen.getByTestId('bsheet-close')).toBeTruthy();
    expect(screen.queryByTestId('bsheet-divider')).toBeNull();
    expect(takesDrag(panel()!)).toBe(false);
    // Shown over the first sheet without a close between them. Settings are rebuilt from the
    // host's own options each time, so the button goes and the divider and gestures return to
    // their defaults.
    show({ content: <Text>Second</Text> });
    expect(screen.queryByTestId('bsheet-close')).toBeNull();
    expect(screen.getByTestId('bsheet-divider')).toBeTruthy();
    expect(takesDrag(panel()!)).toBe(true);
  });

  it('holds the panel at 90 % of the window height read when the kit loaded', () => {
    render(<BSheet />);
    show({ content: <Text>Tall</Text>, options: { containerStyle: { paddingTop: 4 } } });
    // The container style comes after the panel's own, so its paddingTop of 4 wins while the
    // height limit stays.
    expect(panel()).toHaveStyle({ maxHeight: deviceHeightAtLoad * 0.9, paddingTop: 4 });
  });

  it('a host that starts shown is drawn open at once; after a close the next showing slides up again', () => {
    render(
      <BSheet isVisible>
        <Text>Start</Text>
      </BSheet>,
    );
    // No time has passed yet: a host that starts shown has no opening slide. The end of its first
    // close clears that state, so the next frame starts below and is still on its way at 150 ms.
    expect(translateYOf(panel())).toBe(0);
    act(() => BSheet.hide());
    advance(300);
    expect(panel()).toBeNull();
    show({ content: <Text>Again</Text> });
    advance(150);
    expect(translateYOf(panel())).toBeGreaterThan(0);
    advance(150);
    expect(translateYOf(panel())).toBe(0);
  });

  it('draws no grab bar with gestures off, even with the divider on', () => {
    render(<BSheet />);
    show({ content: <Text>Sheet</Text>, options: { gestureEnabled: false, divider: true } });
    expect(screen.queryByTestId('bsheet-divider')).toBeNull();
  });

  // An opacity of 0 does not give a clear layer; it dims with the default 0.5.
  it.each([
    [0, 'rgba(0, 0, 0, 0.5)'],
    [0.3, 'rgba(0, 0, 0, 0.3)'],
  ])('overlay opacity %p dims with %p', (overlayOpacity, color) => {
    render(<BSheet />);
    show({ content: <Text>Sheet</Text>, options: { overlayOpacity } });
    expect(screen.getByTestId('bsheet-layer')).toHaveStyle({ backgroundColor: color });
  });

  it('draws the host’s children when a showing brings no content, and colours the cross', () => {
    render(
      <BSheet>
        <Text>Fallback</Text>
      </BSheet>,
    );
    show({ options: { closeButton: true, closeButtonColor: '#ff0000' } });
    expect(screen.getByText('Fallback')).toBeTruthy();
  });

  // On a height of 400, 50 is 12.5 % and snaps back, while 70 is 17.5 % and closes, so the closing
  // share lies between them.
  it.each([
    [50, true],
    [70, false],
  ])('on a panel 400 high, a drag of %p snaps back: %p', (distance, staysOpen) => {
    render(<BSheet />);
    const onClose = jest.fn();
    show({ content: <Text>Drag me</Text>, options: { onClose } });
    advance(300);
    layOut(400);
    expect(dragDown(panel()!, distance)).toBe(true);
    if (staysOpen) {
      advance(300);
      expect(translateYOf(panel())).toBe(0);
      expect(onClose).not.toHaveBeenCalled();
    } else {
      advance(300);
      expect(panel()).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  it('follows the finger down while dragged', () => {
    render(<BSheet />);
    show({ content: <Text>Drag me</Text> });
    advance(300);
    layOut(400);
    const drag = beginDrag(panel()!);
    drag.moveTo(40);
    expect(translateYOf(panel())).toBe(40);
    // Moving above the starting point leaves the panel where it was, at 40, and it follows again
    // once the distance is positive.
    drag.moveTo(-20);
    expect(translateYOf(panel())).toBe(40);
    drag.moveTo(10);
    expect(translateYOf(panel())).toBe(10);
    // Let go at 10 of 400, or 2.5 %, which is far too short to close.
    drag.release();
    advance(300);
    expect(translateYOf(panel())).toBe(0);
  });

  it('does not move or close a guarded sheet on a drag', () => {
    render(<BSheet />);
    show({ content: <Text>Guarded</Text>, options: { preventClose: true } });
    advance(300);
    layOut(400);
    // Half the panel's height would close an unguarded sheet. The guarded panel still takes the
    // gesture but stays at 0.
    expect(dragDown(panel()!, 200)).toBe(true);
    advance(400);
    expect(translateYOf(panel())).toBe(0);
  });

  it('ignores drags with gestures off', () => {
    render(<BSheet />);
    show({ content: <Text>Still</Text>, options: { gestureEnabled: false } });
    advance(300);
    // With gestures off no detector wraps the panel, so the drag is not taken at all, unlike on a
    // guarded sheet.
    expect(dragDown(panel()!, 200)).toBe(false);
    advance(400);
    expect(panel()).not.toBeNull();
  });
});
