/**
 * The Android permissions of the built app, each with why the app needs it: those its own manifest
 * and its libraries' manifests ask for, once the unused ones below are removed.
 */
export const ANDROID_PERMISSIONS = Object.freeze({
  'android.permission.INTERNET': 'every call to the service, the sign-in providers and the SDKs',
  'android.permission.ACCESS_NETWORK_STATE':
    'the connection state that the offline banner and the upload retries read (NetInfo, Firebase, attribution)',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo tells Wi-Fi from mobile data',
  'android.permission.WAKE_LOCK': 'push messages and analytics are handled while the screen is off (Firebase)',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION':
    'the download library under the PDF viewer (react-native-blob-util) asks for it for its downloads',
  'com.google.android.gms.permission.AD_ID': 'the advertising id that attribution reads once tracking is allowed',
});

/**
 * Permissions that the native template or a library asks for and the app never uses, removed from
 * the merged manifest: each with why it is not needed.
 */
export const BLOCKED_ANDROID_PERMISSIONS = Object.freeze({
  'android.permission.SYSTEM_ALERT_WINDOW': 'no screen draws over other apps (the template asks for it)',
  'android.permission.VIBRATE': 'the app never vibrates (the template asks for it)',
  'android.permission.READ_EXTERNAL_STORAGE':
    'files are picked through the system’s picker, which grants each file it hands over',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the app writes only to its own folders',
});
