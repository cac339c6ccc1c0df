export interface AttributionStartOptions {
  appToken: string;
  environment: 'production' | 'sandbox';
  /** Receives each deferred deep link that the attribution service hands over. */
  onDeferredDeeplink?: (link: string) => void;
}

export interface Attribution {
  start(options: AttributionStartOptions): void;
  trackEvent(eventToken: string, callbackParams?: Record<string, string>): void;
  setPushToken(token: string): void;
}
