import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { handleSystemBack, colors as kitColors } from '@quorvel/core';
import React, { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isDevelopmentProfile } from '../config';
import { MainNavigator } from './MainNavigator';
import { goBackFromShownScreen, stackDepth } from '../navigation/backOverrides';
import { navigationRef } from '../navigation/navigationService';
import { followBrowserHistory, type BrowserHistorySync } from '../platform';
import type { AppRouteParamList } from '../navigation/routeParams';
import { reportScreenView } from './screenTracking';

/** The framework's light theme on the kit's white. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: kitColors.white },
};

type ContainerProps = ComponentProps<typeof NavigationContainer<AppRouteParamList>>;

/**
 * What the root may pass on to the container. There is no `linking`: route parameters carry
 * passwords, codes and tokens, which must never become part of an address.
 */
export type RootNavigatorProps = Omit<ContainerProps, 'linking' | 'children' | 'ref'>;

/**
 * The root navigation container, tied to the navigation service, holding the main stack. Every
 * change of the navigation state is reported as the screen view of the shown route.
 */
export function RootNavigator({ onStateChange, onReady, ...rest }: RootNavigatorProps): React.JSX.Element {
  const showRoute = isDevelopmentProfile();
  const [routeName, setRouteName] = useState<string>();
  // In a browser, every pushed screen is a history entry and the browser's back is the app's back.
  const browserHistory = useRef<BrowserHistorySync>(null);
  useEffect(() => {
    // As a phone's back button, the browser's back closes the top sheet or dialog before it leaves a screen.
    const back = () => {
      if (!handleSystemBack()) goBackFromShownScreen();
    };
    const sync = followBrowserHistory({ depth: stackDepth, back });
    browserHistory.current = sync;
    sync.update();
    return () => {
      sync.detach();
      browserHistory.current = null;
    };
  }, []);
  const handleStateChange = useCallback<NonNullable<ContainerProps['onStateChange']>>(
    (state) => {
      browserHistory.current?.update();
      const name = reportScreenView();
      if (showRoute) setRouteName(name);
      onStateChange?.(state);
    },
    [onStateChange, showRoute],
  );
  const handleReady = useCallback(() => {
    browserHistory.current?.update();
    if (showRoute) setRouteName(navigationRef.getCurrentRoute()?.name);
    onReady?.();
  }, [onReady, showRoute]);
  const { linking: _never, ...containerProps } = rest as RootNavigatorProps & { linking?: unknown };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      // In the browser the page keeps the app's name as its title rather than a route name.
      documentTitle={{ enabled: false }}
      {...containerProps}
      onStateChange={handleStateChange}
      onReady={handleReady}
    >
      <MainNavigator />
      {showRoute ? (
        // Development builds only: the shown route's name, for browser tests.
        // `aria-hidden` keeps it from screen readers on the web as well as on phones.
        <Text testID="current-route" style={styles.hidden} aria-hidden>
          {routeName ?? ''}
        </Text>
      ) : null}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
