import { PRODUCTION_HOSTS } from './productionHosts';

/**
 * Identifiers that differ per build: OAuth clients, the attribution app token, store ids, the
 * feedback form, and what the native SDKs are configured with. Each comes from the build's
 * environment ("EXPO_PUBLIC_…"), with the app's own values as defaults. None of them is a secret (a
 * public OAuth client uses PKCE and no secret; the Facebook client token is meant to ship in apps).
 *
 * The app reads `settings`, whose variables the bundler writes into the bundle by name. The native
 * projects' configuration (app.config.ts) reads `nativeBuildSettings` of the build's environment;
 * both fall back to the same defaults.
 */
const setting = (value: string | undefined, fallback: string): string => (value && value.trim()) || fallback;

/** The app's own values of the settings, used where the build gives none. */
export const SETTING_DEFAULTS = Object.freeze({
  googleWebClientId: '000000000000-quorvelsignwebclient000000000000.apps.googleusercontent.com',
  googleIosClientId: '000000000000-quorvelsigniosclient000000000000.apps.googleusercontent.com',
  facebookAppId: '000000000000000',
  facebookClientToken: '00000000000000000000000000000000',
  androidPackage: 'com.quorvel.sign',
  iosBundleId: 'com.quorvel.sign',
  feedbackFormId: '240000000000001',
  /** The Firebase files committed with the app: placeholders that name the app's ids and hold no real keys. */
  googleServicesFileAndroid: './firebase/google-services.json',
  googleServicesFileIos: './firebase/GoogleService-Info.plist',
});

export const settings = Object.freeze({
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, SETTING_DEFAULTS.googleWebClientId),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, SETTING_DEFAULTS.googleIosClientId),
  facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, SETTING_DEFAULTS.facebookAppId),
  microsoftClientId: setting(process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID, ''),
  adjustAppToken: setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, ''),
  iosAppStoreId: setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
  androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, SETTING_DEFAULTS.androidPackage),
  iosBundleId: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, SETTING_DEFAULTS.iosBundleId),
  feedbackFormId: setting(process.env.EXPO_PUBLIC_FEEDBACK_FORM_ID, SETTING_DEFAULTS.feedbackFormId),
});

export type Settings = typeof settings;

/** The app group of the app and its extensions: "group." + the app's package identifier. */
export function appGroupIdOf(packageId: string): string {
  return `group.${packageId}`;
}

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';
const GOOGLE_URL_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/**
 * The URL scheme through which Google's sign-in returns to an iOS app: its client id reversed
 * ("com.googleusercontent.apps." + the id without the provider's host suffix).
 */
export function googleIosUrlScheme(iosClientId: string): string {
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX) || iosClientId.length === GOOGLE_CLIENT_SUFFIX.length) {
    throw new Error(
      `The Google iOS client id must end in "${GOOGLE_CLIENT_SUFFIX}", not ${JSON.stringify(iosClientId)}`,
    );
  }
  return GOOGLE_URL_SCHEME_PREFIX + iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length);
}

/** The build's environment, as the native configuration reads it. */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** What the native projects are configured with. */
export interface NativeBuildSettings {
  iosBundleId: string;
  androidPackage: string;
  /** The app group that the share and action extensions hand files over in (iOS). */
  appGroupId: string;
  googleIosClientId: string;
  googleIosUrlScheme: string;
  facebookAppId: string;
  facebookClientToken: string;
  facebookDisplayName: string;
  /** "fb" + the Facebook app id: the scheme through which Facebook's login returns. */
  facebookScheme: string;
  /** The Firebase files: the committed placeholders, or the real ones that a variable points to. */
  googleServicesFileAndroid: string;
  googleServicesFileIos: string;
  /** The https hosts whose links open the app (Android app links, iOS associated domains). */
  linkHosts: readonly string[];
  /**
   * The APNs environment that the iOS app's push entitlement names: "development" for builds signed
   * for development, "production" for TestFlight and the App Store ("APS_ENVIRONMENT").
   */
  apsEnvironment: ApsEnvironment;
}

export type ApsEnvironment = 'development' | 'production';

function apsEnvironment(value: string | undefined): ApsEnvironment {
  const environment = setting(value, 'development');
  if (environment !== 'development' && environment !== 'production') {
    throw new Error(`APS_ENVIRONMENT is "development" or "production", not ${JSON.stringify(environment)}`);
  }
  return environment;
}

/**
 * The native build's settings from its environment. The variables are read by name here, at build
 * time, and never reach the app's bundle.
 */
export function nativeBuildSettings(env: BuildEnvironment, displayName: string): NativeBuildSettings {
  const iosBundleId = setting(env.EXPO_PUBLIC_IOS_BUNDLE_ID, SETTING_DEFAULTS.iosBundleId);
  const googleIosClientId = setting(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, SETTING_DEFAULTS.googleIosClientId);
  const facebookAppId = setting(env.EXPO_PUBLIC_FACEBOOK_APP_ID, SETTING_DEFAULTS.facebookAppId);
  if (!/^\d+$/.test(facebookAppId)) {
    throw new Error(`The Facebook app id is a number, not ${JSON.stringify(facebookAppId)}`);
  }
  return {
    iosBundleId,
    androidPackage: setting(env.EXPO_PUBLIC_ANDROID_PACKAGE, SETTING_DEFAULTS.androidPackage),
    appGroupId: appGroupIdOf(iosBundleId),
    googleIosClientId,
    googleIosUrlScheme: googleIosUrlScheme(googleIosClientId),
    facebookAppId,
    facebookClientToken: setting(env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, SETTING_DEFAULTS.facebookClientToken),
    facebookDisplayName: displayName,
    facebookScheme: `fb${facebookAppId}`,
    googleServicesFileAndroid: setting(
      env.EXPO_PUBLIC_GOOGLE_SERVICES_JSON,
      SETTING_DEFAULTS.googleServicesFileAndroid,
    ),
    googleServicesFileIos: setting(env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST, SETTING_DEFAULTS.googleServicesFileIos),
    linkHosts: [new URL(PRODUCTION_HOSTS.linkRedirect).host],
    apsEnvironment: apsEnvironment(env.APS_ENVIRONMENT),
  };
}
