/** The cookies that the platform's own HTTP stack keeps (the service's session cookie among them). */
export interface Cookies {
  /**
   * Removes every stored cookie of the app's HTTP stack. Answers whether they are gone: false where
   * the platform keeps them out of the app's reach (a browser's HttpOnly cookies), so that only the
   * service can end the session they carry.
   */
  clearSessionCookies(): Promise<boolean>;
}
