import React, { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import { navigationDecision } from './policy';
import type { SafeWebViewProps, WebViewFacility } from './types';

/**
 * A web view for tests: shows the address it was given, keeps the scripts injected into it, and
 * lets the test move the "page" with `navigate`, under the same policy as the real views.
 */
export class MemoryWebViewFacility implements WebViewFacility {
  readonly injected: string[] = [];
  readonly external: string[] = [];
  readonly blocked: string[] = [];
  private props: SafeWebViewProps | undefined;

  openExternal = async (url: string): Promise<void> => {
    this.external.push(url);
  };

  /** The page moves to `url` (a link followed inside it). */
  navigate(url: string, loading = false): void {
    const props = this.props;
    if (!props) throw new Error('No web view is mounted');
    const decision = navigationDecision(url, props.allowedOrigins);
    if (decision === 'external') void this.openExternal(url);
    if (decision === 'block') {
      this.blocked.push(url);
      props.onBlocked?.(url);
    }
    if (decision === 'load') props.onNavigationStateChange?.({ url, loading, canGoBack: true });
  }

  readonly WebView = makeMemoryWebView(this);

  /** Called by the mounted view with its current props. */
  attach(props: SafeWebViewProps): void {
    this.props = props;
  }
}

function makeMemoryWebView(owner: MemoryWebViewFacility) {
  return function MemoryWebView({ ref, ...props }: SafeWebViewProps) {
    owner.attach(props);
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        owner.injected.push(script);
      },
      reload: () => undefined,
      goBack: () => undefined,
    }));
    const { url, allowedOrigins, onNavigationStateChange, onBlocked } = props;
    const allowed = Boolean(url) && navigationDecision(url, allowedOrigins) === 'load';
    useEffect(() => {
      if (!url) return;
      if (allowed) onNavigationStateChange?.({ url, loading: false, canGoBack: false });
      else {
        owner.blocked.push(url);
        onBlocked?.(url);
      }
      // Reported once per address, as a page load is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [url]);
    return <View testID={props.testID ?? 'web-view'}>{allowed ? <Text>{url}</Text> : null}</View>;
  };
}
