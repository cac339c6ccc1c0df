// The configuration loader compiles this file alone; tsx compiles the TypeScript modules it imports.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { OWN_PLUGINS } from './plugins';
import { BLOCKED_ANDROID_PERMISSIONS } from './src/config/androidPermissions';
import { APP_NAMES } from './src/config/config';
import { PERMISSION_TEXTS } from './src/config/permissionTexts';
import { nativeBuildSettings, type NativeBuildSettings } from './src/config/settings';

/** Android's notification icon: a white shape, tinted with the app's navy. */
const NOTIFICATION_ICON = { icon: './assets/notification-icon.png', color: '#0a1551' };

/** Every native SDK's config plugin, with the build's values. */
function plugins(native: NativeBuildSettings): NonNullable<ExpoConfig['plugins']> {
  return [
    [OWN_PLUGINS.mainComponentName, { name: APP_NAMES.name }],
    [OWN_PLUGINS.notificationIcon, NOTIFICATION_ICON],
    [
      'expo-build-properties',
      {
        // React Native Firebase's pods need frameworks. Its pods take the Firebase SDK from CocoaPods
        // (SPM is turned off below), as Google's sign-in and the other Google pods do: through Swift
        // packages Firebase would bring its own copy of GoogleUtilities, GTMSessionFetcher and the
        // rest beside theirs. Without Swift packages, static frameworks are an accepted linkage, and
        // they keep launch time down (no dynamic library loads per pod).
        ios: { useFrameworks: 'static' },
      },
    ],
    // The credentials are kept without biometric checks, so the app asks for no Face ID use.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sharing',
    '@react-native-community/datetimepicker',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-tracking-transparency', { userTrackingPermission: PERMISSION_TEXTS.tracking }],
    'expo-web-browser',
    'expo-font',
    'expo-apple-authentication',
    // Firebase: the app, push messaging and analytics read the google-services files; remote
    // configuration has no plugin of its own.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: NOTIFICATION_ICON.icon, notificationColor: NOTIFICATION_ICON.color } },
    ],
    '@react-native-firebase/analytics',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: native.googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: native.facebookAppId,
        clientToken: native.facebookClientToken,
        displayName: native.facebookDisplayName,
        scheme: native.facebookScheme,
        // The app starts the SDK itself at launch and logs no app events through it.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    ['react-native-document-scanner-plugin', { cameraPermission: PERMISSION_TEXTS.camera }],
    'expo-document-picker',
  ];
}

// app.json holds the app's fixed values; the ids, the SDKs' keys and the files come from the build.
export default ({ config }: ConfigContext): ExpoConfig => {
  const native = nativeBuildSettings(process.env, APP_NAMES.displayName);
  return {
    ...(config as ExpoConfig),
    name: APP_NAMES.displayName,
    ios: {
      ...config.ios,
      bundleIdentifier: native.iosBundleId,
      googleServicesFile: native.googleServicesFileIos,
      associatedDomains: native.linkHosts.map((host) => `applinks:${host}`),
      entitlements: {
        ...config.ios?.entitlements,
        // The share and action extensions hand files over in the group's shared settings and folder.
        'com.apple.security.application-groups': [native.appGroupId],
        // Push: APNs hands the app a device token only with this entitlement (and Firebase its token).
        'aps-environment': native.apsEnvironment,
      },
    },
    android: {
      ...config.android,
      package: native.androidPackage,
      // Removed from the merged manifest, wherever they come from (the template, a library).
      blockedPermissions: Object.keys(BLOCKED_ANDROID_PERMISSIONS),
      googleServicesFile: native.googleServicesFileAndroid,
      intentFilters: [
        {
          // The link-redirect service's https links open the app once the host has verified it.
          action: 'VIEW',
          autoVerify: true,
          data: native.linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
        {
          // Microsoft's sign-in returns to "msauth://<package>/<signing certificate hash>".
          action: 'VIEW',
          data: [{ scheme: 'msauth', host: native.androidPackage }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: plugins(native),
  };
};
