/**
 * Pods that the app's libraries take from the CocoaPods repository rather than from the install's
 * own podspecs, each with the library that asks for it.
 */
export const EXTERNAL_PODS: Readonly<Record<string, string>> = Object.freeze({
  Firebase: 'React Native Firebase (app, messaging, remote configuration), with Swift packages turned off',
  FirebaseAnalytics: 'React Native Firebase analytics',
  FirebaseCoreExtension: 'React Native Firebase messaging',
  GoogleSignIn: 'Google sign-in and its Expo adapter',
  GoogleUtilities: 'the Google sign-in adapter (shared with Firebase)',
  RecaptchaInterop: 'the Google sign-in adapter',
  FBSDKCoreKit: 'the Facebook SDK',
  FBSDKLoginKit: 'the Facebook SDK',
  FBSDKShareKit: 'the Facebook SDK',
  FBSDKGamingServicesKit: 'the Facebook SDK',
  Adjust: 'the attribution SDK',
  'lottie-ios': 'the animation library',
  SDWebImageWebPCoder: 'expo-image-manipulator',
});

/**
 * Libraries whose build scripts pin an Android Gradle plugin older than the app's, read one by one:
 * Gradle loads a library's build-script classpath below the root project's, so the app's plugin is
 * the one that runs, and each of these scripts sets its namespace and asks for nothing the app's
 * plugin dropped. A library not here, or at another pin, is read again before it ships.
 */
export const REVIEWED_GRADLE_PLUGIN_PINS: Readonly<Record<string, string>> = Object.freeze({
  'lottie-react-native': '7.2.2',
  'react-native-document-scanner-plugin': '8.7.2',
  'react-native-gesture-handler': '8.10.1',
  'react-native-pdf': '7.4.2',
  'react-native-safe-area-context': '7.3.1',
  'react-native-webview': '7.0.4',
});
