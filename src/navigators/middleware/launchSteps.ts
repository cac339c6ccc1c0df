import { getDeviceId, isRealDevice } from '@quorvel/core';

import { Events, SYNC_USER_EVENT } from '../../config';
import { attribution, splash } from '../../platform';
// Straight from its file: the account area's other answer checks are not needed before the first screen.
import { readGuestId } from '../../domain/account/guestId';
import { AppManager, resendPendingSessionEnd, watchPendingSessionEnd } from '../../services/account';
import { client } from '../../services/api';
// Straight from its file: the bindings' index leads to every screen's use cases.
import { forgetWritesOnSignOut } from '../../screens/bindings/accountWrites';
import { getMobileGuestId } from '../../services/guest';
import { NotificationManager, requestTrackingTransparency } from '../../services/notifications';
import { setDeviceId, setGuestId, setPushToken, type RootState } from '../../store';
import {
  getAuthenticatedInfo,
  welcomeState,
  type FirstRouteName,
  type SingleRouteState,
} from '../../navigation/firstScreen';
import { Listeners } from './Listeners';
import type { LaunchSteps, RestoredLaunchState } from './launchSequence';

/** What the launch reads of the store as it was restored. */
export function restoredLaunchState(state: Pick<RootState, 'app' | 'user'>): RestoredLaunchState {
  const { app, user } = state;
  const session = user.auth?.sessionInfo;
  return {
    deviceId: app.deviceId || undefined,
    guestId: app.guestId || undefined,
    pushToken: app.pushToken || undefined,
    username: user.info?.username || undefined,
    apiKey: user.auth?.apiKey || undefined,
    hasSession: Boolean(session && typeof session === 'object' && Object.keys(session).length > 0),
  };
}

/** A stack handle that can be reset: the middleware's own navigation prop. */
export interface ResettableStack {
  reset(state: SingleRouteState<FirstRouteName>): void;
}

/** The launch's steps over the app's real services and platform facilities. */
export function createLaunchSteps(restored: Pick<RootState, 'user'>, stack: ResettableStack): LaunchSteps {
  return {
    setupListeners: () => Listeners.setup(),
    readPlatformDeviceId: () => getDeviceId(),
    storeDeviceId: (id) => setDeviceId(id),
    fetchGuestId: async (deviceId) => readGuestId(await getMobileGuestId(deviceId)),
    storeGuestId: (id) => setGuestId(id),
    appManager: AppManager,
    setClientUser: () => {
      client.setUser({ info: restored.user.info, auth: restored.user.auth });
      // A sign-out whose session end the service never confirmed is sent again now (the client
      // knows by now whether an account is signed in, whose session must not be ended) and
      // whenever the network returns.
      void resendPendingSessionEnd();
      watchPendingSessionEnd();
      forgetWritesOnSignOut();
    },
    resetToFirstScreen: (signedIn) => stack.reset(signedIn ? getAuthenticatedInfo() : welcomeState()),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    hideSplash: () => splash.hide({ fade: true }),
    requestTrackingTransparency: () => requestTrackingTransparency(),
    isRealDevice: () => isRealDevice(),
    initNotifications: () => NotificationManager.init(),
    hasNotificationPermission: () => NotificationManager.hasPermission(),
    getPushToken: () => NotificationManager.getFcmToken(),
    storePushToken: (token) => setPushToken(token),
    setAttributionPushToken: (token) => attribution.setPushToken(token),
    emitSyncUser: () => Events.emit(SYNC_USER_EVENT),
    onStepFailed: (step) => console.warn(`Start-up step "${step}" failed; start-up goes on.`),
  };
}
