/**
 * The launch that the start-up middleware runs once, with every step it drives handed in, so the
 * order and the failure rules are tested without the platform.
 */

/** What the middleware read from the restored store when it first rendered. */
export interface RestoredLaunchState {
  deviceId?: string;
  guestId?: string;
  pushToken?: string;
  username?: string;
  apiKey?: string;
  hasSession: boolean;
}

export interface LaunchSteps {
  /** Registers the app-event listeners ("sync:user"). */
  setupListeners(): void;
  /** The platform's unique device id; nothing when it cannot tell. */
  readPlatformDeviceId(): Promise<string | undefined>;
  storeDeviceId(id: string): void;
  /** Asks the service for the device's guest id; nothing when the answer has none. */
  fetchGuestId(deviceId: string): Promise<string | undefined>;
  storeGuestId(id: string): void;
  appManager: {
    setDeviceId(id?: string): void;
    setGuestId(id?: string): void;
    setPushToken(token?: string): void;
  };
  /** Hands the restored `user` slice to the request manager. */
  setClientUser(): void;
  /** Resets the stack to the signed-in home (`signedIn` true) or to the welcome screen. */
  resetToFirstScreen(signedIn: boolean): void;
  wait(ms: number): Promise<void>;
  /** Hides the splash screen with a fade and resolves once it is hidden. */
  hideSplash(): Promise<void>;
  requestTrackingTransparency(): Promise<unknown>;
  isRealDevice(): Promise<boolean>;
  /** Asks for the notification permission. */
  initNotifications(): Promise<unknown>;
  hasNotificationPermission(): Promise<boolean>;
  getPushToken(): Promise<string | undefined>;
  storePushToken(token: string): void;
  /** Gives the push token to the attribution SDK. */
  setAttributionPushToken(token: string): void;
  emitSyncUser(): void;
  /** Told of a step that failed and was passed over; it gets the step's name only, never the error's content. */
  onStepFailed?(step: string): void;
}

export const SPLASH_DELAY_MS = 500;

/** Runs one step; its failure is reported by name and stops nothing else. */
async function guarded<T>(steps: LaunchSteps, name: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    steps.onStepFailed?.(name);
    return undefined;
  }
}

/**
 * Settles the launch: ids, the client's account and the first screen; then, 500 ms later, the
 * splash, the tracking prompt, the push token and the account sync.
 *
 * The first screen is shown in every case: no device id, a failed guest-id call or any other
 * failure before the reset leaves that id absent and goes on. Each later step is caught on its own,
 * so a refused or failing prompt, permission or token read never keeps the account sync from running.
 */
export async function runLaunchSequence(stored: RestoredLaunchState, steps: LaunchSteps): Promise<void> {
  await guarded(steps, 'listeners', () => steps.setupListeners());

  let deviceId = stored.deviceId || undefined;
  if (!deviceId) {
    deviceId = (await guarded(steps, 'device id', () => steps.readPlatformDeviceId())) || undefined;
    if (deviceId) {
      const id = deviceId;
      await guarded(steps, 'store device id', () => steps.storeDeviceId(id));
    }
  }
  await guarded(steps, 'device id holder', () => steps.appManager.setDeviceId(deviceId));

  let guestId = stored.guestId || undefined;
  if (!guestId && deviceId) {
    const id = deviceId;
    guestId = (await guarded(steps, 'guest id', () => steps.fetchGuestId(id))) || undefined;
    if (guestId) {
      const guest = guestId;
      await guarded(steps, 'store guest id', () => steps.storeGuestId(guest));
    }
  }
  await guarded(steps, 'guest id holder', () => steps.appManager.setGuestId(guestId));
  await guarded(steps, 'client user', () => steps.setClientUser());
  await guarded(steps, 'first screen', () => steps.resetToFirstScreen(Boolean(stored.username)));

  await steps.wait(SPLASH_DELAY_MS);
  await guarded(steps, 'splash', () => steps.hideSplash());
  await guarded(steps, 'tracking prompt', () => steps.requestTrackingTransparency());
  await guarded(steps, 'stored push token', () => steps.appManager.setPushToken(stored.pushToken || undefined));

  if (await guarded(steps, 'device kind', () => steps.isRealDevice())) {
    await guarded(steps, 'notification permission', () => steps.initNotifications());
    const allowed = await guarded(steps, 'permission status', () => steps.hasNotificationPermission());
    const token = allowed ? await guarded(steps, 'push token', () => steps.getPushToken()) : undefined;
    if (token) {
      await guarded(steps, 'store push token', () => steps.storePushToken(token));
      await guarded(steps, 'attribution push token', () => steps.setAttributionPushToken(token));
      await guarded(steps, 'push token holder', () => steps.appManager.setPushToken(token));
    }
  }

  if (stored.apiKey || stored.hasSession) await guarded(steps, 'account sync', () => steps.emitSyncUser());
}
