/** The cookies that the platform's own HTTP stack keeps (the service's session cookie among them). */
export interface Cookies {
  /** Removes every stored cookie of the app's HTTP stack. */
  clearSessionCookies(): Promise<void>;
}
