import { isPushAllowed, push } from '../../platform';

/**
 * The permission and the registration token of push messaging. The app handles no incoming
 * message and no opened notification; the token only reaches the service as a header of `me`.
 */
export const NotificationManager = Object.freeze({
  /** Asks for the permission to show notifications; true when it was granted. */
  async init(): Promise<boolean> {
    return isPushAllowed(await push.requestPermission());
  },
  /** Whether notifications may be shown now, without asking. */
  async hasPermission(): Promise<boolean> {
    return isPushAllowed(await push.getPermission());
  },
  /** The device's registration token of the messaging service. */
  getFcmToken(): Promise<string> {
    return push.getToken();
  },
});
