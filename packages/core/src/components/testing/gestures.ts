import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = ((event: unknown) => unknown) | undefined;

/** A one-finger touch event at height `y`, moved from `previousY`, as the responder system sends it. */
function touchAt(y: number, previousY: number, time: number) {
  return {
    nativeEvent: {
      touches: [{}],
      changedTouches: [{}],
      identifier: 0,
      pageX: 0,
      pageY: y,
      locationX: 0,
      locationY: y,
      timestamp: time,
      target: 0,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

export interface Drag {
  /** Whether the view took the gesture. */
  claimed: boolean;
  /** Moves the finger to `y` below where it was put down. */
  moveTo(y: number): void;
  release(): void;
}

/** Puts a finger on a view that carries pan-responder handlers and moves it 6 down, past the claim. */
export function beginDrag(view: ReactTestInstance): Drag {
  const call = (name: string, event: unknown): unknown => (view.props[name] as Handler)?.(event);
  let time = 1;
  let lastY = 6;
  let claimed = false;
  act(() => {
    call('onStartShouldSetResponderCapture', touchAt(0, 0, time));
    time += 1;
    const claim = touchAt(6, 0, time);
    call('onMoveShouldSetResponderCapture', claim);
    claimed = call('onMoveShouldSetResponder', claim) === true;
    if (claimed) call('onResponderGrant', claim);
  });
  return {
    claimed,
    moveTo(y) {
      if (!claimed) return;
      time += 1;
      const event = touchAt(y, lastY, time);
      lastY = y;
      act(() => {
        call('onResponderMove', event);
      });
    },
    release() {
      if (!claimed) return;
      act(() => {
        call('onResponderRelease', touchAt(lastY, lastY, time));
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
