// Web: an iframe under the same navigation policy. Browsers let the app see and script the framed
// page only when it is on the app's own origin; elsewhere scripts cannot be injected and inner
// navigation is reported only as page loads.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationDecision } from './policy';
import type { SafeWebViewProps, WebViewFacility } from './types';

async function openExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The framed page's address when the browser lets the app read it (same origin), else null. */
function readableUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function BrowserWebView({
  url,
  allowedOrigins,
  onNavigationStateChange,
  renderLoading,
  onBlocked,
  style,
  testID,
  ref,
}: SafeWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const allowed = Boolean(url) && navigationDecision(url, allowedOrigins) === 'load';

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      const doc = (() => {
        try {
          return frame.current?.contentDocument ?? null;
        } catch {
          return null;
        }
      })();
      // A page of another origin cannot be scripted from here.
      if (!doc || !doc.documentElement) return;
      const element = doc.createElement('script');
      element.textContent = script;
      (doc.head ?? doc.documentElement).appendChild(element);
      element.remove();
    },
    reload() {
      try {
        frame.current?.contentWindow?.location.reload();
      } catch {
        if (frame.current) frame.current.src = url;
      }
    },
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // Not reachable across origins.
      }
    },
  }));

  if (url && !allowed) onBlocked?.(url);

  const report = (isLoading: boolean) => {
    const current = readableUrl(frame.current) ?? url;
    if (!isLoading && current !== url && navigationDecision(current, allowedOrigins) !== 'load') {
      // The page navigated somewhere it may not be shown: send it there outside the app instead.
      const decision = navigationDecision(current, allowedOrigins);
      if (decision === 'external') void openExternal(current);
      else onBlocked?.(current);
      if (frame.current) frame.current.src = url;
      return;
    }
    onNavigationStateChange?.({ url: current, loading: isLoading, canGoBack: false });
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title="web page"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
          allow=""
          onLoad={() => {
            setLoading(false);
            report(false);
          }}
        />
      ) : null}
      {allowed && loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

export function createWebViewFacility(): WebViewFacility {
  return { WebView: BrowserWebView, openExternal };
}
