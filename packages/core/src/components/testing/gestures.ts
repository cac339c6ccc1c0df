import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

/** The pan gesture attached to a view, found by the view's test id; null when it has none. */
function gestureOf(view: ReactTestInstance): PanGesture | null {
  const testID = view.props.testID as string | undefined;
  if (!testID) return null;
  try {
    return getByGestureTestId(testID) as unknown as PanGesture;
  } catch {
    return null;
  }
}

/** Whether the view carries a drag gesture that is switched on. */
export function takesDrag(view: ReactTestInstance): boolean {
  const gesture = gestureOf(view);
  return gesture !== null && gesture.config.enabled !== false;
}

/** A one-finger pan report `y` below where the finger went down, as the gesture library sends it. */
function panEvent(handlerTag: number, state: State, oldState: State | undefined, y: number) {
  return {
    handlerTag,
    state,
    ...(oldState === undefined ? {} : { oldState }),
    x: 0,
    y,
    absoluteX: 0,
    absoluteY: y,
    translationX: 0,
    translationY: y,
    velocityX: 0,
    velocityY: 0,
    numberOfPointers: 1,
    pointerType: 0,
  };
}

export interface Drag {
  /** Whether the view took the gesture. */
  claimed: boolean;
  /** Moves the finger to `y` below where it was put down. */
  moveTo(y: number): void;
  release(): void;
}

/**
 * Puts a finger on a view that carries a pan gesture and moves it 6 down, past the claim; the
 * gesture hears each step as the gesture library reports it.
 */
export function beginDrag(view: ReactTestInstance): Drag {
  const gesture = gestureOf(view);
  const claimed = gesture !== null && gesture.config.enabled !== false;
  const tag = gesture?.handlerTag ?? -1;
  const stateChange = (state: State, oldState: State, y: number) =>
    DeviceEventEmitter.emit('onGestureHandlerStateChange', panEvent(tag, state, oldState, y));
  let lastY = 6;
  let done = !claimed;
  if (claimed) {
    act(() => {
      stateChange(State.BEGAN, State.UNDETERMINED, 0);
      stateChange(State.ACTIVE, State.BEGAN, 6);
      DeviceEventEmitter.emit('onGestureHandlerEvent', panEvent(tag, State.ACTIVE, undefined, 6));
    });
  }
  return {
    claimed,
    moveTo(y) {
      if (done) return;
      lastY = y;
      act(() => {
        DeviceEventEmitter.emit('onGestureHandlerEvent', panEvent(tag, State.ACTIVE, undefined, y));
      });
    },
    release() {
      if (done) return;
      done = true;
      act(() => {
        stateChange(State.END, State.ACTIVE, lastY);
      });
    },
  };
}

/** Drags a view straight down by `distance` from where the finger was put down, then lets go. */
export function dragDown(view: ReactTestInstance, distance: number): boolean {
  const drag = beginDrag(view);
  drag.moveTo(distance);
  drag.release();
  return drag.claimed;
}
