import type { ConfigContext, ExpoConfig } from 'expo/config';

// The bundle identifiers are settings of the build; app.json holds the app's own defaults.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  ios: { ...config.ios, bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || config.ios?.bundleIdentifier },
  android: { ...config.android, package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || config.android?.package },
});
