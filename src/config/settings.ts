/**
 * Identifiers that differ per build: OAuth clients, the attribution app token, store ids and the
 * feedback form. Each comes from the build's environment ("EXPO_PUBLIC_…"), with the app's own
 * values as defaults. None of them is a secret (a public OAuth client uses PKCE and no secret).
 */
const setting = (value: string | undefined, fallback: string): string => (value && value.trim()) || fallback;

export const settings = Object.freeze({
  googleWebClientId: setting(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '000000000000-quorvelsignwebclient000000000000.apps.googleusercontent.com',
  ),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  microsoftClientId: setting(process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID, ''),
  adjustAppToken: setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, ''),
  iosAppStoreId: setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
  androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.quorvel.sign'),
  iosBundleId: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.quorvel.sign'),
  feedbackFormId: setting(process.env.EXPO_PUBLIC_FEEDBACK_FORM_ID, '240000000000001'),
});

export type Settings = typeof settings;
