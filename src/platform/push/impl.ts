// Phones: Firebase Cloud Messaging (permission and token only); Android 13+ also asks for the
// runtime permission to post notifications.
import { PermissionsAndroid, Platform } from 'react-native';
import type * as Messaging from '@react-native-firebase/messaging';

import { loadNative } from '../shared/native';
import type { Push, PushPermission } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof Messaging>('push', () => require('@react-native-firebase/messaging'));

/**
 * The codes are read from the library at call time rather than hard-coded. An ephemeral grant
 * counts as 'provisional', and a code that matches no case, such as -1 for not determined, becomes
 * 'undetermined'.
 */
function fromStatus(status: number): PushPermission {
  const { AuthorizationStatus } = lib();
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

async function androidRequest(): Promise<PushPermission> {
  // Below API level 33 there is no runtime permission to ask for: 32 returns 'granted' without a
  // prompt, 33 goes on to the request.
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // Android has further refusals, such as "never ask again"; they all become 'denied'.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export function createPush(): Push {
  return {
    async requestPermission() {
      // Android returns before `lib()` is called, so asking there does not load the messaging
      // library.
      if (Platform.OS === 'android') return androidRequest();
      const messaging = lib();
      return fromStatus(await messaging.requestPermission(messaging.getMessaging()));
    },
    async getPermission() {
      const messaging = lib();
      return fromStatus(await messaging.hasPermission(messaging.getMessaging()));
    },
    async getToken() {
      const messaging = lib();
      return messaging.getToken(messaging.getMessaging());
    },
  };
}
