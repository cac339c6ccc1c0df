/** Holds the ids that start-up learns: the device id, the push token and the guest id. */
export class AppManager {
  private deviceId?: string;
  private pushToken?: string;
  private guestId?: string;

  setDeviceId(id?: string | null): void {
    this.deviceId = id ?? undefined;
  }

  /** The device id, "" while unset. */
  getDeviceId(): string {
    return this.deviceId || '';
  }

  setPushToken(token?: string | null): void {
    this.pushToken = token ?? undefined;
  }

  /** The push token, "" while unset. */
  getPushToken(): string {
    return this.pushToken || '';
  }

  setGuestId(id?: string | null): void {
    this.guestId = id ?? undefined;
  }

  /** The guest id, "" while unset. */
  getGuestId(): string {
    return this.guestId || '';
  }
}
