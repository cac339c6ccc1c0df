/*
 * Checks `nativeProjectProblems` against hand-written facts, without reading any native project.
 * One builder returns facts that satisfy the expectations; the first test proves that they do, and
 * the table then spoils one detail per case and looks for the single matching message. The
 * expectations are shared by the cases and must stay unchanged, while the facts are built anew for
 * each. A new check therefore needs a sound value in the builder and a row that spoils it.
 */
import { nativeBuildSettings } from '../../src/config/settings';
import { nativeProjectProblems, type ExpectedNativeProject } from './expectations';
import type { NativeProjectFacts } from './nativeProject';

/**
 * The settings feed both sides: `expected` holds the object, and the sound facts copy the Facebook
 * and Google values from it. The package name, link host, app group and push environment are
 * written out in the facts instead, so a change of those settings has to be followed there.
 */
const settings = nativeBuildSettings({}, 'Quorvel Sign');
/**
 * The pin listed for `react-native-pdf` is older than the 8.12.0 of the sound facts, and the
 * library passes only because this entry names exactly 7.4.2.
 */
const expected: ExpectedNativeProject = {
  componentName: 'quorvelSign',
  appScheme: 'ridiro',
  cameraText: 'Scan pages',
  trackingText: 'Measure campaigns',
  settings,
  androidPermissions: ['android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID'],
  externalPods: ['Firebase', 'GoogleSignIn'],
  reviewedGradlePluginPins: { 'react-native-pdf': '7.4.2' },
};

/** Native projects as the app needs them. */
function soundFacts(): NativeProjectFacts {
  // Returned as a new object on each call, because the cases change it in place. The order of the
  // arrays matters: cases remove the first or last entry or pick one by index. The app's scheme
  // has to stay first and the `msauth` filter last among the link filters, the Google scheme last
  // among the iOS schemes, and the advertising id last among the permissions. The three libraries
  // show an allowed older pin, no pin, and a pin equal to the app's version.
  return {
    android: {
      mainComponentName: 'quorvelSign',
      linkFilters: [
        { scheme: 'ridiro', host: null, autoVerify: false },
        { scheme: 'https', host: 'link.quorvel.com', autoVerify: true },
        { scheme: 'msauth', host: 'com.quorvel.sign', autoVerify: false },
      ],
      metaData: {
        'com.facebook.sdk.ApplicationId': settings.facebookAppId,
        'com.facebook.sdk.ClientToken': settings.facebookClientToken,
        'com.facebook.sdk.ApplicationName': 'Quorvel Sign',
      },
      strings: { fb_login_protocol_scheme: settings.facebookScheme },
      googleServicesPackage: 'com.quorvel.sign',
      googleServicesApplied: true,
      notificationIcon: '@drawable/notification_icon',
      notificationColor: '#0a1551',
      permissions: ['android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID'],
      gradlePluginVersion: '8.12.0',
      libraries: [
        { name: 'react-native-pdf', gradlePluginPins: ['7.4.2'], jcenter: false },
        { name: 'react-native-svg', gradlePluginPins: [], jcenter: false },
        { name: 'react-native-screens', gradlePluginPins: ['8.12.0'], jcenter: false },
      ],
    },
    ios: {
      moduleName: 'quorvelSign',
      urlSchemes: ['ridiro', 'com.quorvel.sign', settings.facebookScheme, settings.googleIosUrlScheme],
      infoPlist: {
        FacebookAppID: settings.facebookAppId,
        FacebookClientToken: settings.facebookClientToken,
        FacebookDisplayName: 'Quorvel Sign',
        NSCameraUsageDescription: 'Scan pages',
        NSUserTrackingUsageDescription: 'Measure campaigns',
      },
      entitlements: {
        'aps-environment': 'development',
        'com.apple.developer.applesignin': ['Default'],
        'com.apple.developer.associated-domains': ['applinks:link.quorvel.com'],
        'com.apple.security.application-groups': ['group.com.quorvel.sign'],
      },
      googleServicesBundleId: 'com.quorvel.sign',
      firebaseConfigured: true,
      podfile: { linkage: 'static', globals: { RNFirebaseDisableSPM: true }, reactNativeFromSource: false },
      podspecs: [
        { pod: 'RNFBApp', file: 'RNFBApp.podspec', dependencies: ['React-Core', 'Firebase'] },
        { pod: 'RNFBMessaging', file: 'RNFBMessaging.podspec', dependencies: ['RNFBApp', 'Firebase'] },
        { pod: 'RNGoogleSignin', file: 'RNGoogleSignin.podspec', dependencies: ['GoogleSignIn', 'ReactCodegen'] },
      ],
      reactNativePods: ['React-Core', 'ReactCodegen'],
    },
    script: { registeredNames: ['quorvelSign'] },
  };
}

describe('the native project check', () => {
  it('finds nothing wrong with projects that hold what the app needs', () => {
    // The cases below rest on this: if the sound facts already gave a problem, their count of one
    // would no longer point at the spoiled detail.
    expect(nativeProjectProblems(soundFacts(), expected)).toEqual([]);
  });

  // Each row has a title, a function that spoils the facts in place, and a pattern for the
  // message. What the function returns is ignored, so an assignment, a `delete` or a `pop()` fits
  // in one expression. A deleted key reads as `undefined` in the message, a value set to null as
  // `null`. The pin cases take three routes: 3.5.4 is older than 8.12.0; 7.2.0 is older as well
  // and is not the reviewed 7.4.2; `$agpVersion` does not start with a digit, so it cannot be
  // compared. `React-Codegen` fails because the pod list holds `ReactCodegen`, without the hyphen.
  it.each<[string, (facts: NativeProjectFacts) => void, RegExp]>([
    [
      'the template’s Android component',
      (f) => (f.android.mainComponentName = 'main'),
      /Android main component is "main"/,
    ],
    ['no iOS module name at all', (f) => (f.ios.moduleName = null), /iOS module name is null/],
    [
      'an unverified link host',
      (f) => (f.android.linkFilters[1].autoVerify = false),
      /verified https filter for link.quorvel.com/,
    ],
    ['no app scheme on Android', (f) => f.android.linkFilters.shift(), /lack the scheme "ridiro"/],
    ['no Microsoft return', (f) => f.android.linkFilters.pop(), /msauth:\/\/com.quorvel.sign/],
    [
      'another Facebook app on Android',
      (f) => (f.android.metaData['com.facebook.sdk.ApplicationId'] = '1'),
      /Android Facebook app id/,
    ],
    ['no Facebook login scheme', (f) => (f.android.strings = {}), /Facebook login scheme/],
    [
      'Firebase files of another package',
      (f) => (f.android.googleServicesPackage = 'com.other'),
      /google-services.json/,
    ],
    ['no Google services plugin', (f) => (f.android.googleServicesApplied = false), /Gradle plugin/],
    ['no Google URL scheme on iOS', (f) => f.ios.urlSchemes.pop(), /iOS URL schemes lack "com.googleusercontent/],
    ['no camera text', (f) => delete f.ios.infoPlist.NSCameraUsageDescription, /iOS camera text is undefined/],
    [
      'no associated domains',
      (f) => delete f.ios.entitlements['com.apple.developer.associated-domains'],
      /associated domains lack "applinks:link.quorvel.com"/,
    ],
    [
      'another app group',
      (f) => (f.ios.entitlements['com.apple.security.application-groups'] = ['group.other']),
      /app groups lack "group.com.quorvel.sign"/,
    ],
    [
      'no Sign in with Apple',
      (f) => delete f.ios.entitlements['com.apple.developer.applesignin'],
      /Sign in with Apple entitlement lack "Default"/,
    ],
    ['no push entitlement', (f) => delete f.ios.entitlements['aps-environment'], /aps-environment\) is undefined/],
    [
      'the push entitlement of another environment',
      (f) => (f.ios.entitlements['aps-environment'] = 'production'),
      /aps-environment\) is "production", not "development"/,
    ],
    ['no tracking text', (f) => delete f.ios.infoPlist.NSUserTrackingUsageDescription, /tracking text is undefined/],
    ['Firebase never configured', (f) => (f.ios.firebaseConfigured = false), /FirebaseApp.configure\(\)/],
    [
      'Firebase from Swift packages with static frameworks',
      (f) => (f.ios.podfile.globals = {}),
      /Swift packages with static frameworks: .*SPM \+ static linkage/,
    ],
    [
      'Firebase from Swift packages without frameworks',
      (f) => (f.ios.podfile = { linkage: null, globals: {}, reactNativeFromSource: false }),
      /Swift packages with no frameworks/,
    ],
    [
      'a podspec on a pod this React Native does not have',
      (f) => f.ios.podspecs[2].dependencies.push('React-Codegen'),
      /RNGoogleSignin depends on "React-Codegen"/,
    ],
    [
      'a pod from the repository that nobody named',
      (f) => f.ios.podspecs[0].dependencies.push('GoogleUtilities'),
      /RNFBApp depends on "GoogleUtilities"/,
    ],
    ['no notification icon', (f) => (f.android.notificationIcon = null), /no notification icon of their own/],
    ['no notification colour', (f) => (f.android.notificationColor = null), /no notification colour/],
    [
      'a permission added',
      (f) => f.android.permissions.push('android.permission.VIBRATE'),
      /permissions it does not keep: \["android.permission.VIBRATE"\]/,
    ],
    ['a kept permission gone', (f) => f.android.permissions.pop(), /lacks the permissions it keeps: .*AD_ID/],
    [
      'an older Gradle plugin pinned',
      (f) => (f.android.libraries[1].gradlePluginPins = ['3.5.4']),
      /react-native-svg's build script pins the Android Gradle plugin 3.5.4, older than the app's 8.12.0/,
    ],
    [
      'a reviewed library at another pin',
      (f) => (f.android.libraries[0].gradlePluginPins = ['7.2.0']),
      /react-native-pdf's build script pins the Android Gradle plugin 7.2.0/,
    ],
    [
      'a pin by a variable it cannot read',
      (f) => (f.android.libraries[1].gradlePluginPins = ['$agpVersion']),
      /pins the Android Gradle plugin \$agpVersion, which the check cannot read/,
    ],
    ['JCenter', (f) => (f.android.libraries[2].jcenter = true), /react-native-screens's build script names JCenter/],
    [
      'a script that registers another name',
      (f) => (f.script.registeredNames = ['quorvelsign']),
      /registers \["quorvelsign"\], but the native projects start "quorvelSign"/,
    ],
    ['a script that registers nothing', (f) => (f.script.registeredNames = []), /registers \[\]/],
  ])('reports %s', (_what, spoil, problem) => {
    // Built inside the test, so what an earlier row removed is back in place.
    const facts = soundFacts();
    spoil(facts);

    const problems = nativeProjectProblems(facts, expected);

    // Exactly one problem means that the spoiled detail is noticed and that no other check trips
    // over it. A row whose change breaks two rules would fail here, so each should touch a single
    // fact.
    expect(problems).toHaveLength(1);
    // The pattern then ties the problem to the right check, since the count alone would accept a
    // message about something else.
    expect(problems[0]).toMatch(problem);
  });
});
