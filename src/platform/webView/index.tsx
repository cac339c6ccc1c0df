import React from 'react';

import { createFacility } from '../facility';
import { createWebViewFacility } from './impl';
import type { SafeWebViewProps } from './types';

export const webViewFacility = createFacility('webView', createWebViewFacility);

/**
 * The in-app web view: loads `url`, reports navigation changes and runs the app's injected scripts;
 * it shows only the allowed origins, opens other https links in the system browser and refuses
 * every other scheme. Pages get no bridge into the app and no file access.
 */
export function SafeWebView(props: SafeWebViewProps) {
  const Impl = webViewFacility.current().WebView;
  return <Impl {...props} />;
}

export const openExternalUrl = (url: string) => webViewFacility.current().openExternal(url);

export * from './types';
export { navigationDecision, plainHttpOrigins } from './policy';
export type { NavigationDecision } from './policy';
export { MemoryWebViewFacility } from './memory';
