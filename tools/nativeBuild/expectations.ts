import type { NativeBuildSettings } from '../../src/config/settings';
import type { NativeProjectFacts } from './nativeProject';

/** What the native projects must say for the app to start and its SDKs to work. */
export interface ExpectedNativeProject {
  /** The name the app registers its root component under. */
  componentName: string;
  /** The app's own URL scheme. */
  appScheme: string;
  cameraText: string;
  settings: NativeBuildSettings;
}

const show = (value: unknown) => JSON.stringify(value);

/** Every way in which the generated projects differ from what the app needs; empty when none. */
export function nativeProjectProblems(facts: NativeProjectFacts, expected: ExpectedNativeProject): string[] {
  const problems: string[] = [];
  const equal = (what: string, actual: unknown, wanted: unknown) => {
    if (actual !== wanted) problems.push(`${what} is ${show(actual)}, not ${show(wanted)}`);
  };
  const includes = (what: string, list: readonly unknown[], wanted: unknown) => {
    if (!list.includes(wanted)) problems.push(`${what} lack ${show(wanted)} (they hold ${show(list)})`);
  };
  const { android, ios } = facts;
  const native = expected.settings;

  equal('the Android main component', android.mainComponentName, expected.componentName);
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
  return problems;
}
