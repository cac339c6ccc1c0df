import { AppManager } from './appManager';

/** The ids that start-up learned, as the account calls send them ("" when unknown). */
export const currentIds = {
  deviceId: (): string => AppManager.getDeviceId(),
  guestId: (): string => AppManager.getGuestId(),
  pushToken: (): string => AppManager.getPushToken(),
};
