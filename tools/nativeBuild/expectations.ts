/*
 * Compares facts gathered from the native projects with what the app expects and returns one
 * readable sentence per difference. It reads no files itself: the caller hands in the facts, and
 * helpers from the neighbouring modules judge the Firebase linkage, the pod dependencies and the
 * order of versions. The checks append to one shared list and none of them ends the run, so a
 * single call reports the problems of both platforms and of the script together.
 */
import type { NativeBuildSettings } from '../../src/config/settings';
import { compareVersions } from './gradlePins';
import type { NativeProjectFacts } from './nativeProject';
import { firebaseLinkageProblem } from './podfile';
import { unresolvedPodDependencies } from './podspecs';

/** What the native projects must say for the app to start and its SDKs to work. */
export interface ExpectedNativeProject {
  /** The name the app registers its root component under. */
  componentName: string;
  /** The app's own URL scheme. */
  appScheme: string;
  /**
   * Must equal the iOS `NSCameraUsageDescription` character for character.
   */
  cameraText: string;
  /**
   * Held against `NSUserTrackingUsageDescription` in the same way.
   */
  trackingText: string;
  /**
   * Supplies the SDK ids, link hosts, package and bundle ids, app group and push environment that
   * both platforms are compared with.
   */
  settings: NativeBuildSettings;
  /** The Android permissions the app keeps, exactly. */
  androidPermissions: readonly string[];
  /** Pods taken from the CocoaPods repository on purpose. */
  externalPods: readonly string[];
  /** Libraries allowed to pin an older Android Gradle plugin than the app's, at that version. */
  reviewedGradlePluginPins: Readonly<Record<string, string>>;
}

/**
 * Puts quotes around strings, so `"null"` and `null` look different in a message. For `undefined`
 * it returns `undefined`, which the template then prints as that word.
 */
const show = (value: unknown) => JSON.stringify(value);

/** Every way in which the generated projects differ from what the app needs; empty when none. */
export function nativeProjectProblems(facts: NativeProjectFacts, expected: ExpectedNativeProject): string[] {
  const problems: string[] = [];
  // Compares with `!==`, so it suits strings, booleans and null; two arrays with the same content
  // would count as different.
  const equal = (what: string, actual: unknown, wanted: unknown) => {
    if (actual !== wanted) problems.push(`${what} is ${show(actual)}, not ${show(wanted)}`);
  };
  const includes = (what: string, list: readonly unknown[], wanted: unknown) => {
    if (!list.includes(wanted)) problems.push(`${what} lack ${show(wanted)} (they hold ${show(list)})`);
  };
  const { android, ios } = facts;
  const native = expected.settings;

  equal('the Android main component', android.mainComponentName, expected.componentName);
  // All three values must match on one entry. An `https` filter for the right host without
  // `autoVerify` does not count as the verified one, nor does a verified filter count where an
  // unverified one is wanted.
  const filter = (scheme: string, host: string | null, autoVerify: boolean) =>
    android.linkFilters.some((f) => f.scheme === scheme && f.host === host && f.autoVerify === autoVerify);
  const filters = android.linkFilters.map((f) => `${f.scheme}://${f.host ?? ''}${f.autoVerify ? ' (verified)' : ''}`);
  if (!filter(expected.appScheme, null, false)) {
    problems.push(`the Android link filters lack the scheme "${expected.appScheme}" (they hold ${show(filters)})`);
  }
  for (const host of native.linkHosts) {
    if (!filter('https', host, true)) {
      problems.push(`the Android link filters lack a verified https filter for ${host} (they hold ${show(filters)})`);
    }
  }
  if (!filter('msauth', native.androidPackage, false)) {
    problems.push(`the Android link filters lack Microsoft's sign-in return "msauth://${native.androidPackage}"`);
  }
  equal('the Android Facebook app id', android.metaData['com.facebook.sdk.ApplicationId'], native.facebookAppId);
  equal(
    'the Android Facebook client token',
    android.metaData['com.facebook.sdk.ClientToken'],
    native.facebookClientToken,
  );
  equal(
    'the Android Facebook display name',
    android.metaData['com.facebook.sdk.ApplicationName'],
    native.facebookDisplayName,
  );
  equal('the Android Facebook login scheme', android.strings.fb_login_protocol_scheme, native.facebookScheme);
  equal('the package of android/app/google-services.json', android.googleServicesPackage, native.androidPackage);
  equal('the Google services Gradle plugin applied', android.googleServicesApplied, true);

  equal('the iOS module name', ios.moduleName, expected.componentName);
  for (const scheme of [expected.appScheme, native.facebookScheme, native.googleIosUrlScheme]) {
    includes('the iOS URL schemes', ios.urlSchemes, scheme);
  }
  equal('the iOS Facebook app id', ios.infoPlist.FacebookAppID, native.facebookAppId);
  equal('the iOS Facebook client token', ios.infoPlist.FacebookClientToken, native.facebookClientToken);
  equal('the iOS Facebook display name', ios.infoPlist.FacebookDisplayName, native.facebookDisplayName);
  equal('the iOS camera text', ios.infoPlist.NSCameraUsageDescription, expected.cameraText);
  // Entitlement values may be missing or of another type. Treating anything but an array as an
  // empty list turns that into a "lack" message instead of an error thrown by `includes`.
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  for (const host of native.linkHosts) {
    includes(
      'the iOS associated domains',
      list(ios.entitlements['com.apple.developer.associated-domains']),
      `applinks:${host}`,
    );
  }
  includes('the iOS app groups', list(ios.entitlements['com.apple.security.application-groups']), native.appGroupId);
  equal('the bundle id of GoogleService-Info.plist', ios.googleServicesBundleId, native.iosBundleId);
  includes(
    'the iOS Sign in with Apple entitlement',
    list(ios.entitlements['com.apple.developer.applesignin']),
    'Default',
  );
  equal('the iOS push entitlement (aps-environment)', ios.entitlements['aps-environment'], native.apsEnvironment);
  equal('the iOS tracking text', ios.infoPlist.NSUserTrackingUsageDescription, expected.trackingText);
  equal('FirebaseApp.configure() in the AppDelegate', ios.firebaseConfigured, true);

  // The helper returns the finished message, or something falsy when the Podfile's linkage suits
  // Firebase.
  const linkage = firebaseLinkageProblem(ios.podfile);
  if (linkage) problems.push(linkage);
  for (const { pod, dependency } of unresolvedPodDependencies(
    ios.podspecs,
    ios.reactNativePods,
    expected.externalPods,
  )) {
    problems.push(`the pod ${pod} depends on "${dependency}", which is no pod of the install nor a named external pod`);
  }

  if (!android.notificationIcon) problems.push('the Android push messages have no notification icon of their own');
  if (!android.notificationColor) problems.push('the Android push messages have no notification colour');

  // Compared in both directions, because the list is exact: an added permission is a problem just
  // as a lost one is. Each direction gives one message with all its names.
  const extra = android.permissions.filter((name) => !expected.androidPermissions.includes(name));
  const missing = expected.androidPermissions.filter((name) => !android.permissions.includes(name));
  if (extra.length > 0) problems.push(`the Android app asks for permissions it does not keep: ${show(extra)}`);
  if (missing.length > 0) problems.push(`the Android app lacks the permissions it keeps: ${show(missing)}`);

  const appPlugin = android.gradlePluginVersion;
  if (!appPlugin) problems.push('the app’s Android Gradle plugin version is unknown');
  for (const library of android.libraries) {
    for (const pin of library.gradlePluginPins) {
      // The exemption holds for one exact version. With 7.4.2 reviewed, a library that moves to
      // 7.2.0 goes on to the comparison below.
      if (expected.reviewedGradlePluginPins[library.name] === pin) continue;
      // A pin such as `$agpVersion` is a name and not a number, so it is sorted out before
      // `compareVersions` sees it.
      if (!/^\d/.test(pin)) {
        problems.push(
          `${library.name}'s build script pins the Android Gradle plugin ${pin}, which the check cannot read`,
        );
      } else if (!appPlugin || compareVersions(pin, appPlugin) < 0) {
        // Reached by 3.5.4 when the app uses 8.12.0, but not by 8.12.0 itself or anything newer.
        // If the app's version is unknown, a numeric pin without an exemption lands here too, as
        // there is nothing to compare it with.
        problems.push(
          `${library.name}'s build script pins the Android Gradle plugin ${pin}, older than the app's ${appPlugin}`,
        );
      }
    }
    // Stands outside the loop over pins, so a library without any pin is checked as well and the
    // message comes once per library.
    if (library.jcenter) problems.push(`${library.name}'s build script names JCenter, which Gradle 9 no longer has`);
  }

  // With both native projects held to the component name above, the script must register just that.
  const registered = facts.script.registeredNames;
  // A second registered name is a problem even when the right one is among them, and case counts:
  // `quorvelsign` does not match `quorvelSign`.
  if (registered.length !== 1 || registered[0] !== expected.componentName) {
    problems.push(
      `the script registers ${show(registered)}, but the native projects start ${show(expected.componentName)}`,
    );
  }
  return problems;
}
