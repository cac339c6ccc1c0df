/*
 * Shows one web page inside the app, or a short notice when its address may not be loaded here.
 * The route's title and url are reduced to strings, the url is checked against the allowed
 * origins, and only a url that passes reaches SafeWebView. Each navigation the view reports then
 * has its scripts injected back through the ref. The same origins serve the first check and the
 * view itself, so the two agree.
 */
import { rem, Text } from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useStyles } from '../../hooks';
import type { MainStackParamList } from '../../navigation';
import { navigationDecision, SafeWebView, type WebViewHandle, type WebViewNavigationState } from '../../platform';
import { scriptsForNavigation } from './pageScripts';
import { webPageOrigins } from './webPageOrigins';

type Props = NativeStackScreenProps<MainStackParamList, 'webviewScreen'>;

/**
 * Route parameters are not checked at run time, so anything other than a string becomes an empty
 * string here.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One page of the maker's web site under the app's header, without the site's own header, footer,
 * cookie banners and chat launcher. Only the maker's web hosts are shown in the app; an address
 * elsewhere is not loaded.
 */
export function WebviewScreen({ route }: Props) {
  const styles = useStyles(createStyles);
  const params: Partial<MainStackParamList['webviewScreen']> = route.params ?? {};
  const title = text(params.title);
  const url = text(params.url);
  // Worked out once per mount, so the view gets the same value on every render.
  const origins = useMemo(() => webPageOrigins(), []);
  const view = useRef<WebViewHandle>(null);
  // An empty address is let through on purpose of the first test: the screen then shows an empty
  // web view, not the notice. Any decision other than "load" refuses the page.
  const refused = url !== '' && navigationDecision(url, origins) !== 'load';

  const handleNavigationStateChange = (state: WebViewNavigationState) => {
    // A new document has lost the earlier style changes, so the scripts are sent on every reported
    // change, in the order given. Without a mounted view the call is skipped.
    for (const script of scriptsForNavigation(state.url)) view.current?.injectJavaScript(script);
  };

  return (
    <Screen header headerProps={{ title }} bottomInset={false}>
      {refused ? (
        <View style={styles.refused} testID="webview-refused">
          <Text style={styles.refusedText}>This page cannot be shown in the app.</Text>
        </View>
      ) : (
        <SafeWebView
          ref={view}
          testID="webview-page"
          url={url}
          allowedOrigins={origins}
          style={styles.page}
          onNavigationStateChange={handleNavigationStateChange}
          renderLoading={() => (
            <View style={styles.loading} testID="webview-loading">
              <ActivityIndicator size="large" color={styles.spinner.color} />
            </View>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * The loading view covers the whole page with an opaque background, so a half-drawn page does not
 * show behind the spinner.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    page: { flex: 1 },
    loading: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: color.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { color: color.navy[500] },
    refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rem(1.5) },
    refusedText: { textAlign: 'center', color: color.text.primary.dark, fontSize: rem(1) },
  });
}
