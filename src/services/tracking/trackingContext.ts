import { store } from '../../store/store';
import { AppManager } from '../account/appManager';

/** The ids a usage event carries, read when the event is sent. */
export interface TrackingIds {
  /** The signed-in user's name, or "". */
  username: string;
  /** The guest id the service handed this device, or "". */
  guestId: string;
  /** The device id that start-up took, or "" before it has. */
  deviceId: string;
}

export function currentTrackingIds(): TrackingIds {
  const state = store.getState();
  return {
    username: state.user.info.username ?? '',
    guestId: state.app.guestId ?? '',
    deviceId: AppManager.getDeviceId(),
  };
}
