/*
 * Checks the three ways out of the consent sheet, which are accepting, closing and following the
 * disclosure link, by what each one calls and whether the sheet is gone afterwards. The sheet sits
 * inside a navigation stack, so the link test can read the route it leads to. Fake timers drive
 * the show and hide animations, so each test advances time before it looks for the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../../test/platform';
import { renderStack, shownRoute } from '../../../../test/renderScreen';
import { ConsumerConsentBottomSheet, type ConsumerConsentBottomSheetHandle } from './index';

runAnimationsOnScriptSide();

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setup(props: { onAcceptAndSign?: () => void; onClose?: () => void } = {}) {
  const ref = createRef<ConsumerConsentBottomSheetHandle>();
  const Editor = () => <ConsumerConsentBottomSheet ref={ref} {...props} />;
  renderStack({ screens: { editorScreen: Editor }, standIns: ['webviewScreen'] });
  act(() => ref.current?.show());
  advance(300);
}

describe('consumer consent sheet', () => {
  it('shows the consent and "Accept and sign" hides it, then calls onAcceptAndSign', () => {
    // The assertion runs inside the handler, while the hide has only begun, so the title is still
    // found; 300 ms later it is gone.
    const onAcceptAndSign = jest.fn(() => expect(screen.queryByText('Sign Document')).toBeTruthy());
    setup({ onAcceptAndSign });
    expect(screen.getByText('Sign Document')).toBeTruthy();
    expect(screen.getByText('Please read the following before signing the document:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-accept'));
    expect(onAcceptAndSign).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByText('Sign Document')).toBeNull();
  });

  it('"Accept and sign" without a handler only hides the sheet', () => {
    setup();
    fireEvent.press(screen.getByTestId('consent-accept'));
    advance(300);
    expect(screen.queryByText('Sign Document')).toBeNull();
    expect(shownRoute()?.name).toBe('editorScreen');
  });

  it('the close button hides it and calls onClose, and submits nothing', () => {
    const onClose = jest.fn();
    const onAcceptAndSign = jest.fn();
    setup({ onClose, onAcceptAndSign });
    fireEvent.press(screen.getByTestId('consent-close'));
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAcceptAndSign).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign Document')).toBeNull();
  });

  it('"here." hides the sheet and opens the disclosure in the in-app web page', () => {
    const onAcceptAndSign = jest.fn();
    setup({ onAcceptAndSign });
    fireEvent.press(screen.getByTestId('consent-link'));
    advance(300);
    const route = shownRoute();
    expect(route?.name).toBe('webviewScreen');
    // Only the end of the address is matched, which keeps the test independent of the host.
    expect(route?.params).toEqual({
      title: 'Consumer Consent Disclosure',
      url: expect.stringMatching(/\/consumer-consent-disclosure\?qvNext=1$/),
    });
    expect(onAcceptAndSign).not.toHaveBeenCalled();
  });
});
