import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewHandle {
  /** Runs a script of the app's own in the loaded page (on web only when the page is on the app's origin). */
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

export interface SafeWebViewProps {
  /** The page to load; nothing is loaded while it is empty. */
  url: string;
  /** The origins the view may show (see `navigationDecision`); other https links open in the system browser. */
  allowedOrigins: readonly string[];
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Shown over the page while it loads. */
  renderLoading?: () => ReactElement;
  /** Called for an address that was refused (blocked scheme, or an http address outside the allowed ones). */
  onBlocked?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewFacility {
  WebView: ComponentType<SafeWebViewProps>;
  /** Opens an address outside the app (system browser, mail, phone). */
  openExternal(url: string): Promise<void>;
}
