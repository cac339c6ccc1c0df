/*
 * Exercises the system back through the real sheet and dialog components, so it covers how they
 * register their layers as well as the order in which layers are answered. The layer list belongs
 * to the module and outlives a single render, so what back does depends on which layers are open
 * at that moment. Each test opens its layers, presses back and checks both the answer and what is
 * still on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../components/bottomSheet/BottomSheet';
import { ModalWrapper } from '../components/modals/ModalWrapper';
import { runAnimationsOnScriptSide } from '../components/testing';
import { handleSystemBack } from './useSystemBack';

runAnimationsOnScriptSide();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Presses back and reports whether a layer took it. The 400 ms pass in a second `act`, after the
 * state changes of the press have been applied, so callers see the screen as it is afterwards.
 */
const back = () => {
  let taken = false;
  act(() => {
    taken = handleSystemBack();
  });
  act(() => jest.advanceTimersByTime(400));
  return taken;
};

describe('the system back for modal layers', () => {
  it('closes the top open layer first (a dialog over a sheet), then the sheet, then answers false', () => {
    const sheet = createRef<BottomSheetHandle>();
    const { rerender } = render(
      <>
        <BottomSheet ref={sheet}>
          <Text>sheet</Text>
        </BottomSheet>
        <ModalWrapper isVisible={false}>
          <Text>dialog</Text>
        </ModalWrapper>
      </>,
    );
    // Both components are mounted but closed, and a closed layer is not in the list.
    expect(handleSystemBack()).toBe(false);
    act(() => sheet.current?.show());
    const onRequestClose = jest.fn();
    // The dialog opens after the sheet, so its layer is pushed last and is the first to be asked.
    rerender(
      <>
        <BottomSheet ref={sheet}>
          <Text>sheet</Text>
        </BottomSheet>
        <ModalWrapper isVisible onRequestClose={onRequestClose}>
          <Text>dialog</Text>
        </ModalWrapper>
      </>,
    );
    expect(back()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet')).toBeTruthy();
    // The dialog's visibility is the parent's prop, so the test hides it here as an app would; the
    // next back then reaches the sheet.
    rerender(
      <>
        <BottomSheet ref={sheet}>
          <Text>sheet</Text>
        </BottomSheet>
        <ModalWrapper isVisible={false}>
          <Text>dialog</Text>
        </ModalWrapper>
      </>,
    );
    expect(back()).toBe(true);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(back()).toBe(false);
  });

  it('leaves a floating panel, which keeps the screen usable, to the screen', () => {
    const sheet = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={sheet} overlayDisabled>
        <Text>floating</Text>
      </BottomSheet>,
    );
    act(() => sheet.current?.show());
    // False leaves the back action to the caller, and the panel stays up.
    expect(back()).toBe(false);
    expect(screen.getByText('floating')).toBeTruthy();
  });
});
