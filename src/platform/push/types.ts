/** The notification permission; "unavailable" where there is no push messaging (web). */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined' | 'unavailable';

export interface Push {
  /** Asks for the permission to show notifications and resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The current permission, without asking. */
  getPermission(): Promise<PushPermission>;
  /** The device's registration token of the messaging service; rejects where there is none. */
  getToken(): Promise<string>;
}

/** True for the answers under which notifications are shown. */
export const isPushAllowed = (permission: PushPermission): boolean =>
  permission === 'granted' || permission === 'provisional';
