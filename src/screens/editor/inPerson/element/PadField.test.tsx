/*
 * Checks that the signature pad stores the drawing as it stands after an undo, whatever order its
 * captures finish in. Captures are held back and released by hand, so each test picks the order
 * and reads what reached onImage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { installMemoryPlatform, type MemoryPlatform } from '../../../../../test/platform';
import { store } from '../../../../store';
import { PadField } from './PadField';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

/** Captures that finish only when the test says, each with its own image. */
function heldCaptures() {
  // Resolvers sit in the order the captures began, so captures[0] belongs to the first stroke.
  const pending: Array<(png: string) => void> = [];
  jest
    .spyOn(platform.viewCapture, 'captureToPng')
    .mockImplementation(() => new Promise<string>((resolve) => pending.push(resolve)));
  return pending;
}

/**
 * One full drag from (10, y) to (120, y + 20); its end starts one capture. Different y values keep
 * two strokes apart.
 */
const stroke = (y: number) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('in-person-pad'), [
      { state: State.BEGAN, x: 10, y },
      { state: State.ACTIVE, x: 10, y },
      { state: State.ACTIVE, x: 120, y: y + 20 },
      { state: State.END, x: 120, y: y + 20 },
    ]);
  });

/**
 * Undo captures in an animation frame, so the test lets one pass before counting captures.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

function setup() {
  const onImage = jest.fn<void, [string]>();
  render(
    <Provider store={store}>
      <PadField storedImage={undefined} onImage={onImage} />
    </Provider>,
  );
  return onImage;
}

describe('the signature pad of a signer', () => {
  it('keeps an undo: a slower capture of the undone stroke never overwrites the image after the undo', async () => {
    const captures = heldCaptures();
    const onImage = setup();
    await stroke(20);
    await stroke(80);
    expect(captures).toHaveLength(2);
    fireEvent.press(screen.getByTestId('in-person-pad-undo'));
    await nextFrame();
    expect(captures).toHaveLength(3);

    // Released newest first: the undo's capture stores, then both stroke captures finish late and
    // are dropped because newer work has raised the pad's counter.
    await act(async () => captures[2]('one stroke'));
    await act(async () => captures[1]('two strokes'));
    await act(async () => captures[0]('first stroke, early'));
    expect(onImage.mock.calls.map(([png]) => png)).toEqual(['one stroke']);
  });

  it('stores "" once the last stroke is undone, and a capture still under way does not bring it back', async () => {
    const captures = heldCaptures();
    const onImage = setup();
    await stroke(20);
    fireEvent.press(screen.getByTestId('in-person-pad-undo'));
    await nextFrame();
    // Still the stroke's own capture: the emptied pad has no content, so the undo starts none.
    expect(captures).toHaveLength(1);
    await act(async () => captures[0]('the undone stroke'));
    expect(onImage.mock.calls.map(([png]) => png)).toEqual(['']);
  });
});
