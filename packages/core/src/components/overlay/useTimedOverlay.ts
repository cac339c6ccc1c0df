import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { animateTo } from '../internal/motion';

export interface TimedRecord {
  isVisible: boolean;
  duration: number;
}

export interface TimedOverlayConfig {
  /** The offset of the shown position. */
  shownOffset: number;
  /** The offset of the hidden position. */
  hiddenOffset: number;
  /** The offset a new host starts at. */
  initialOffset: number;
  /** On `hide`: slide back to the hidden position (true) or jump there at once (false). */
  slideOnHide: boolean;
  /** Whether a new host runs its hide step once when it mounts. */
  hideOnMount: boolean;
}

export interface TimedOverlay<R extends TimedRecord> {
  record: R;
  offset: Animated.Value;
  show(next: Omit<R, 'isVisible'>): void;
  hide(): void;
}

/**
 * The state machine of an overlay that slides in, stays for its own duration and slides out.
 * A show cancels the pending timer and any slide-out (whose end step is dropped), so a show while
 * leaving keeps the overlay shown for the new duration, counted from that show; a hide clears the
 * record at once and cancels the timer.
 */
export function useTimedOverlay<R extends TimedRecord>(empty: R, config: TimedOverlayConfig): TimedOverlay<R> {
  const [record, setRecord] = useState<R>(empty);
  const [offset] = useState(() => new Animated.Value(config.initialOffset));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every show and hide: a slide-out that ends after one of them must not clear the record.
  const generation = useRef(0);
  const emptyRef = useRef(empty);
  const configRef = useRef(config);

  const [controller] = useState(() => {
    const clearTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const leave = () => {
      timer.current = null;
      const current = generation.current;
      animateTo(offset, configRef.current.hiddenOffset, (finished) => {
        if (finished && current === generation.current) setRecord(emptyRef.current);
      });
    };
    return {
      show(next: Omit<R, 'isVisible'>) {
        generation.current += 1;
        clearTimer();
        // R is the record with `isVisible`; spreading a generic Omit does not give R back to the compiler.
        setRecord({ ...next, isVisible: true } as R);
        animateTo(offset, configRef.current.shownOffset);
        timer.current = setTimeout(leave, next.duration);
      },
      hide() {
        generation.current += 1;
        clearTimer();
        setRecord(emptyRef.current);
        if (configRef.current.slideOnHide) {
          animateTo(offset, configRef.current.hiddenOffset);
        } else {
          offset.stopAnimation();
          offset.setValue(configRef.current.hiddenOffset);
        }
      },
      dispose() {
        generation.current += 1;
        clearTimer();
        offset.stopAnimation();
      },
    };
  });

  useEffect(() => {
    if (configRef.current.hideOnMount) controller.hide();
    return () => controller.dispose();
  }, [controller]);

  return { record, offset, show: controller.show, hide: controller.hide };
}
