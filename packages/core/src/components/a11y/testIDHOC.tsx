import React, {
  forwardRef,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';

import { useAccessibilityEnabled } from '../internal/storeFlags';
import { assignTestProps } from './testID';

/**
 * Wraps a component so that a non-empty `testID` becomes the platform's test properties, laid over
 * the caller's props, unless the store's `ui` slice turns accessibility mode on (then the props pass
 * unchanged, keeping accessibility labels free of test ids). The caller's handle reaches the
 * wrapped component.
 */
export function testIDHOC<P extends { testID?: string }, R = unknown>(
  Component: ComponentType<P & RefAttributes<R>>,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<R>> {
  const Wrapped = forwardRef<R, P>((props, ref) => {
    const accessibilityEnabled = useAccessibilityEnabled();
    const testID = props.testID;
    const finalProps = !accessibilityEnabled && testID ? { ...props, ...assignTestProps(testID) } : props;
    // The props with test props laid over: still the wrapped component's props, which the spread cannot show.
    return <Component {...(finalProps as P)} ref={ref} />;
  });
  Wrapped.displayName = Component.displayName ?? Component.name ?? 'TestIDComponent';
  return Wrapped;
}
