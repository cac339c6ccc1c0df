import { useMemo } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface RowDragEvents {
  /** The finger went down on the row: it is picked up. */
  onLift?: () => void;
  /**
   * The finger lifted `dy` below (negative: above) the place it went down; 0 when the system
   * cancelled the drag, which puts the row back.
   */
  onDrop: (dy: number) => void;
}

/** A row's drag: the gesture to attach and the values its drawing follows. */
export interface RowDrag {
  gesture: PanGesture;
  /** How far the row is drawn from its place: the finger's way down since it was pressed. */
  offset: SharedValue<number>;
  /** 1 while the row is held, else 0. */
  lifted: SharedValue<number>;
}

/**
 * A row that is dragged up and down: pressing down picks it up, it follows the finger, and lifting
 * the finger drops it. The following runs on the UI thread (shared values, no render per move);
 * only the lift and the drop reach the script side. Stable handlers keep the gesture as it is made;
 * `testID` names the gesture for tests.
 */
export function useRowDrag(events: RowDragEvents, testID?: string): RowDrag {
  const offset = useSharedValue(0);
  const lifted = useSharedValue(0);
  // Where the finger went down, in window coordinates: the drag is measured from there (the
  // library's own translation starts where the gesture was claimed, in some builds).
  const startY = useSharedValue(0);
  const { onLift, onDrop } = events;
  // Made anew only when a handler changes (the gesture then goes on with the new one).
  const gesture = useMemo(() => {
    const lift = () => onLift?.();
    const pan = Gesture.Pan()
      .minDistance(0)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .onBegin((event) => {
        'worklet';
        startY.set(event.absoluteY);
        lifted.set(1);
        scheduleOnRN(lift);
      })
      .onUpdate((event) => {
        'worklet';
        offset.set(event.absoluteY - startY.get());
      })
      .onFinalize((event, success) => {
        'worklet';
        offset.set(0);
        lifted.set(0);
        scheduleOnRN(onDrop, success ? event.absoluteY - startY.get() : 0);
      });
    return testID ? pan.withTestId(testID) : pan;
  }, [offset, lifted, startY, onLift, onDrop, testID]);

  return { gesture, offset, lifted };
}
