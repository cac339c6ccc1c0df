import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { useStore } from '../../hooks';
import type { MainStackParamList } from '../../navigation/routeParams';
import { runLaunchSequence } from './launchSequence';
import { createLaunchSteps, restoredLaunchState } from './launchSteps';

export type NavigatorMiddlewareProps = NativeStackScreenProps<MainStackParamList, 'middleware'>;

/**
 * The main stack's first route. It shows nothing: once, when it first shows (the store is restored
 * by then), it settles the launch and resets the stack to the first real screen.
 */
export function NavigatorMiddleware({ navigation }: NavigatorMiddlewareProps): null {
  // The store as restored; later changes are not followed.
  const store = useStore();
  const [restored] = useState(store);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const steps = createLaunchSteps(restored, { reset: (state) => navigation.reset(state) });
    void runLaunchSequence(restoredLaunchState(restored), steps);
  }, [navigation, restored]);
  return null;
}
