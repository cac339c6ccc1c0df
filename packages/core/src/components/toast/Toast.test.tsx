/*
 * Drives `Toast` through a mounted `ToastContainer` on fake timers and reads back the bar's text,
 * colour and vertical offset. The timings follow one schedule: the slide in takes 300 ms, the
 * duration counts from the `show` call and so includes that slide, and the slide out takes another
 * 300 ms. With the default 3000 ms the bar is therefore gone by about 3300 ms. The last group
 * checks which modal window the bar is drawn in.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../bottomSheet/BottomSheet';
import { CommonModal, type CommonModalHandle } from '../modals/CommonModal';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { runAnimationsOnScriptSide, translateYOf } from '../testing';
import { Toast, ToastContainer, createStyles, toastVariants } from './Toast';

// The mock hands out one mutable object, so a test can change the top inset by assigning to
// `insets.top`; the `afterEach` below sets it back to 0.
jest.mock('../../utils/safeAreaInsets', () => ({ safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const insets = require('../../utils/safeAreaInsets').safeAreaInsets as { top: number };

runAnimationsOnScriptSide();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  insets.top = 0;
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.queryByTestId('toast-bar');
const offset = () => translateYOf(bar());
/**
 * The pattern matches any non-empty text and `queryByText` throws on several matches, so this
 * works only while the toast's text is the sole text on screen.
 */
const shownText = () => screen.queryByText(/.+/)?.props.children ?? null;

describe('Toast', () => {
  it('does nothing before a host has rendered, then or later', () => {
    Toast.show('Too early');
    render(<ToastContainer />);
    // The early call is not queued: no bar turns up even after the host has had time to settle.
    advance(500);
    expect(bar()).toBeNull();
  });

  it('slides in on the variant colour, stays its duration and slides out', () => {
    render(<ToastContainer />);
    advance(400);
    act(() => Toast.show('Saved', 'success'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: toastVariants.success });
    // No time has passed since `show`, so the bar still stands at its starting offset.
    expect(offset()).toBe(-120);
    advance(150);
    expect(offset()).toBeGreaterThan(-120);
    expect(offset()).toBeLessThan(0);
    advance(150);
    expect(offset()).toBe(0);
    // 300 + 2699 = 2999 ms since `show`, one millisecond before the stay ends.
    advance(2699);
    expect(shownText()).toBe('Saved');
    // At 3150 ms the bar is halfway through its slide out in time, still mounted with its text.
    advance(1 + 150);
    expect(shownText()).toBe('Saved');
    expect(offset()).toBeLessThan(0);
    advance(200);
    expect(bar()).toBeNull();
  });

  it('uses the default variant and 3000 ms when none are given', () => {
    render(<ToastContainer />);
    act(() => Toast.show('Hello'));
    expect(bar()).toHaveStyle({ backgroundColor: colors.orange[500] });
    // 3299 ms is just short of 3000 + 300; the 2 ms that follow step over the end.
    advance(3299);
    expect(bar()).not.toBeNull();
    advance(2);
    expect(bar()).toBeNull();
  });

  it('a second show replaces the text in place and counts its own duration', () => {
    render(<ToastContainer />);
    act(() => Toast.show('First', 'warning'));
    advance(1000);
    act(() => Toast.show('Second', 'error'));
    expect(shownText()).toBe('Second');
    expect(bar()).toHaveStyle({ backgroundColor: toastVariants.error });
    // The first toast's timer would have run out 2000 ms into this wait, so an offset of 0 shows
    // that the second `show` replaced it.
    advance(2999);
    expect(offset()).toBe(0);
    advance(1 + 300);
    expect(bar()).toBeNull();
  });

  it('show, hide and a show again: the second toast stays its full duration', () => {
    render(<ToastContainer />);
    act(() => Toast.show('First'));
    advance(500);
    act(() => Toast.hide());
    // `hide` takes the bar away at once, with no slide out to wait for.
    expect(bar()).toBeNull();
    advance(500);
    act(() => Toast.show('Second'));
    // The first toast would have ended 2000 ms after the second `show`; a leftover timer would cut
    // this stay short.
    advance(2999);
    expect(shownText()).toBe('Second');
    expect(offset()).toBe(0);
    advance(301);
    expect(bar()).toBeNull();
  });

  it('a show while sliding out brings the bar back for its full duration', () => {
    render(<ToastContainer />);
    act(() => Toast.show('First'));
    // 150 ms into the slide out, so the next `show` has to turn a running animation around.
    advance(3150);
    expect(offset()).toBeLessThan(0);
    act(() => Toast.show('Again'));
    advance(300);
    expect(shownText()).toBe('Again');
    expect(offset()).toBe(0);
    // 300 + 2699 = 2999 ms since "Again", which shows that its duration starts afresh.
    advance(2699);
    expect(bar()).not.toBeNull();
    advance(301);
    expect(bar()).toBeNull();
  });

  it('a show in the first 300 ms after mounting is shown like any other', () => {
    render(<ToastContainer />);
    advance(100);
    act(() => Toast.show('Early'));
    advance(400);
    expect(shownText()).toBe('Early');
    expect(offset()).toBe(0);
  });

  it('a hide with no toast shown changes nothing that can be seen', () => {
    render(<ToastContainer />);
    act(() => Toast.hide());
    advance(1000);
    expect(screen.toJSON()).toBeNull();
  });

  it('a hide cancels the pending timer', () => {
    render(<ToastContainer />);
    act(() => Toast.show('First'));
    act(() => Toast.hide());
    advance(100);
    act(() => Toast.show('Second', 'info', 5000));
    // This reaches 4100 ms, past the first toast's end at 3000 but before the second's at 5100.
    advance(4000);
    expect(shownText()).toBe('Second');
  });

  it.each([0, 47])('with a top inset of %p the card rests under the inset and the screen header', (top) => {
    // The inset must be set before `createStyles` runs, because the card's `top` is worked out in
    // that call.
    insets.top = top;
    const { bar: card } = createStyles({ color: colors.light });
    // The header is 3.5 rem high; the card keeps 0.5 rem from it.
    expect(card.top).toBe(top + rem(3.5) + rem(0.5));
    // A card inset from the sides with rounded corners, not a bar across the window.
    expect(card).toMatchObject({ left: rem(1), right: rem(1), borderRadius: rem(0.75) });
  });

  it('stops forwarding once the host is gone', () => {
    const { unmount } = render(<ToastContainer />);
    unmount();
    expect(() => Toast.show('Nobody')).not.toThrow();
  });
});

describe('Toast above modals', () => {
  /** The modal window that holds the element, if any (react-native's Modal). */
  const modalOf = (element: ReturnType<typeof screen.getByTestId>) => {
    // Walks up from the element and stops at the nearest `Modal`; null means the element is drawn
    // at the root.
    for (let node = element.parent; node; node = node.parent) if (node.type === Modal) return node;
    return null;
  };

  it('is drawn inside the topmost open modal, above its dim layer, and back at the root once it closes', async () => {
    const dialog = createRef<CommonModalHandle>();
    const sheet = createRef<BottomSheetHandle>();
    render(
      <>
        <ToastContainer />
        <CommonModal ref={dialog} title="Rename" />
        <BottomSheet ref={sheet}>
          <Text>Sheet body</Text>
        </BottomSheet>
      </>,
    );
    advance(400);
    // Ten seconds outlast the 800 ms that the steps below advance, so the toast cannot expire
    // midway.
    act(() => Toast.show('Saved', 'success', 10_000));
    expect(modalOf(screen.getByTestId('toast-bar'))).toBeNull();

    act(() => dialog.current?.show());
    // Exactly one bar: the toast moves into the dialog's window and is not drawn at the root as
    // well.
    expect(screen.getAllByTestId('toast-bar')).toHaveLength(1);
    const inDialog = modalOf(screen.getByTestId('toast-bar'));
    expect(inDialog).not.toBeNull();
    expect(screen.getByText('Rename')).toBeTruthy();
    expect(modalOf(screen.getByText('Rename'))).toBe(inDialog);

    act(() => sheet.current?.show());
    advance(400);
    expect(screen.getAllByTestId('toast-bar')).toHaveLength(1);
    // The sheet opened last, so it is now the topmost window and takes the bar over from the
    // dialog.
    expect(modalOf(screen.getByTestId('toast-bar'))).toBe(modalOf(screen.getByText('Sheet body')));

    act(() => sheet.current?.hide());
    // The sheet needs time to close before the bar returns to the dialog; the dialog's own `hide`
    // below needs no such wait.
    advance(400);
    expect(modalOf(screen.getByTestId('toast-bar'))).toBe(inDialog);
    act(() => dialog.current?.hide());
    expect(screen.getAllByTestId('toast-bar')).toHaveLength(1);
    expect(modalOf(screen.getByTestId('toast-bar'))).toBeNull();
    // The same toast has lived through each change of window without a second `show`.
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
