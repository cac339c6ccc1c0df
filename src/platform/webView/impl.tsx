// Phones: react-native-webview, limited to the allowed origins, without a message bridge or file access.
import React, { useImperativeHandle, useRef, type ComponentType } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import type * as WebViewLib from 'react-native-webview';

import { NotLinkedError } from '../shared/errors';
import { loadNative } from '../shared/native';
import { NotLinkedNotice } from '../shared/NotLinkedNotice';
import { navigationDecision, plainHttpOrigins } from './policy';
import type { SafeWebViewProps, WebViewFacility } from './types';

/**
 * The instance that a ref to the library's view holds, derived from types alone so that naming it
 * loads nothing.
 */
type NativeWebView = InstanceType<(typeof WebViewLib)['WebView']>;

/**
 * Returns a load failure instead of throwing it, so webViewFor can draw the reason where the page
 * would have been.
 */
function loadWebView(): (typeof WebViewLib)['WebView'] | Error {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return loadNative<typeof WebViewLib>('webView', () => require('react-native-webview')).WebView;
  } catch (error) {
    // webViewFor recognises a failure by instanceof Error, so a thrown value of another kind is
    // replaced by an error that passes that test.
    return error instanceof Error ? error : new NotLinkedError('webView');
  }
}

/**
 * Rejects when Linking.openURL rejects, so each caller has to deal with the failure.
 */
async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The web view for a loaded library, or one that says why the library could not be loaded. */
function webViewFor(WebView: (typeof WebViewLib)['WebView'] | Error): ComponentType<SafeWebViewProps> {
  if (WebView instanceof Error) {
    return function UnlinkedWebView({ style, testID }: SafeWebViewProps) {
      return <NotLinkedNotice error={WebView} style={[styles.fill, style]} testID={testID} />;
    };
  }
  return function PhoneWebView({
    url,
    allowedOrigins,
    onNavigationStateChange,
    renderLoading,
    onBlocked,
    style,
    testID,
    ref,
  }: SafeWebViewProps) {
    const view = useRef<NativeWebView | null>(null);
    // The methods read view.current when they are called, so they do nothing while no native view
    // is mounted, as with an empty url.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }));
    // Stays below the hooks: React needs the same hooks in every render, and url may go from empty
    // to set.
    if (!url) return <View style={style} testID={testID} />;
    // The starting address has to be 'load' itself. An 'external' one is not handed to the system
    // browser here; the view just stays empty.
    if (navigationDecision(url, allowedOrigins) !== 'load') {
      onBlocked?.(url);
      return <View style={style} testID={testID} />;
    }
    return (
      <WebView
        ref={view}
        testID={testID}
        style={style}
        source={{ uri: url }}
        originWhitelist={['https://*', ...plainHttpOrigins(allowedOrigins), 'about:blank']}
        onShouldStartLoadWithRequest={(request) => {
          const decision = navigationDecision(request.url, allowedOrigins);
          if (decision === 'load') return true;
          // Only a link the user follows in the page itself leaves the app; sub-frames are just refused.
          if (decision === 'external' && request.isTopFrame) void openExternal(request.url).catch(() => undefined);
          if (decision === 'block') onBlocked?.(request.url);
          return false;
        }}
        onNavigationStateChange={(event) =>
          onNavigationStateChange?.({
            url: event.url,
            title: event.title,
            loading: event.loading,
            canGoBack: event.canGoBack,
          })
        }
        startInLoadingState={Boolean(renderLoading)}
        renderLoading={renderLoading}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        mixedContentMode="never"
        // No onMessage: pages get no bridge into the app.
      />
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export function createWebViewFacility(): WebViewFacility {
  let view: ComponentType<SafeWebViewProps> | undefined;
  return {
    // The library loads when a web view is first shown, once.
    get WebView() {
      // Kept after the first read, a failed load included, so a failure is not retried. A new
      // component type on each read would make React unmount the page and load it again.
      return (view ??= webViewFor(loadWebView()));
    },
    openExternal,
  };
}
