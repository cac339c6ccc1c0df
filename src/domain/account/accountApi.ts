/** The account calls the account's use cases make (the account service's, in the app). */
export interface AccountApi {
  /** GET "user": the signed-in account's answer envelope; rejects when the call fails. */
  readAccount(): Promise<unknown>;
  /** Saves the account's display name; answers the envelope, rejects as the service does. */
  updateUserName(name: string): Promise<unknown>;
  /** Ends a session the service no longer knows, as the client's 401 path does (with the welcome screen's notice). */
  endUnknownSession(): Promise<unknown>;
  /** Signs the device out; with `resetToWelcome`, back to the welcome screen. */
  logout(resetToWelcome: boolean): Promise<unknown>;
}
