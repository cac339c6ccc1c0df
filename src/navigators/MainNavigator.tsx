import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { MAIN_STACK_OPTIONS, mainRoutes } from './mainRoutes';
import type { MainStackParamList } from '../navigation/routeParams';
import { MIDDLEWARE_ROUTE } from '../navigation/routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main stack: every full screen of the app, starting on the start-up middleware. */
export function MainNavigator(): React.JSX.Element {
  const routes = useMemo(() => mainRoutes(), []);
  return (
    <Stack.Navigator initialRouteName={MIDDLEWARE_ROUTE} screenOptions={MAIN_STACK_OPTIONS}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}
