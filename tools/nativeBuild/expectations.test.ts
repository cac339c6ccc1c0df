import { nativeBuildSettings } from '../../src/config/settings';
import { nativeProjectProblems, type ExpectedNativeProject } from './expectations';
import type { NativeProjectFacts } from './nativeProject';

const settings = nativeBuildSettings({}, 'Quorvel Sign');
const expected: ExpectedNativeProject = {
  componentName: 'quorvelSign',
  appScheme: 'ridiro',
  cameraText: 'Scan pages',
  settings,
};

/** Native projects as the app needs them. */
function soundFacts(): NativeProjectFacts {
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
    },
    ios: {
      moduleName: 'quorvelSign',
      urlSchemes: ['ridiro', 'com.quorvel.sign', settings.facebookScheme, settings.googleIosUrlScheme],
      infoPlist: {
        FacebookAppID: settings.facebookAppId,
        FacebookClientToken: settings.facebookClientToken,
        FacebookDisplayName: 'Quorvel Sign',
        NSCameraUsageDescription: 'Scan pages',
      },
      entitlements: {
        'com.apple.developer.associated-domains': ['applinks:link.quorvel.com'],
        'com.apple.security.application-groups': ['group.com.quorvel.sign'],
      },
      googleServicesBundleId: 'com.quorvel.sign',
    },
  };
}

describe('the native project check', () => {
  it('finds nothing wrong with projects that hold what the app needs', () => {
    expect(nativeProjectProblems(soundFacts(), expected)).toEqual([]);
  });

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
  ])('reports %s', (_what, spoil, problem) => {
    const facts = soundFacts();
    spoil(facts);

    const problems = nativeProjectProblems(facts, expected);

    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
