import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { MAIN_STACK_OPTIONS, mainRoutes } from './mainRoutes';
import { prefetchScreensWhenIdle } from './screensPrefetch';
import type { MainStackParamList } from '../navigation/routeParams';
import { MIDDLEWARE_ROUTE } from '../navigation/routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main stack: every full screen of the app, starting on the start-up middleware. */
export function MainNavigator(): React.JSX.Element {
  const routes = useMemo(() => mainRoutes(), []);
  // The first screen comes with the stack; the others' code is read ahead once it is idle.
  useEffect(() => prefetchScreensWhenIdle(), []);
  return (
    <Stack.Navigator initialRouteName={MIDDLEWARE_ROUTE} screenOptions={MAIN_STACK_OPTIONS}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}
