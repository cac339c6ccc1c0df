/*
 * Covers both readers of the build's identifiers: the settings object, filled from the process
 * environment when its module loads, and nativeBuildSettings, which takes its environment as an
 * argument. That argument lets the tests try overrides and bad values without touching the
 * process. Both fall back to the same defaults, so changing a default means changing the
 * expectations here.
 */
import { googleIosUrlScheme, nativeBuildSettings, settings } from './settings';

describe('build settings', () => {
  it('default the Google web client to an identifier of the sign-in provider’s form', () => {
    // Twelve digits, a hyphen, 32 lower-case letters and digits, then the provider's fixed host suffix.
    expect(settings.googleWebClientId).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
  });

  it('default the feedback form to an id of 15 digits', () => {
    expect(settings.feedbackFormId).toMatch(/^\d{15}$/);
  });
});

describe('the native build settings', () => {
  it('default to the app’s own ids, placeholders and link host', () => {
    // With an empty environment every value is a default or derived from one. The display name is
    // passed through as the Facebook one, and the link host is the production redirect address
    // without its scheme.
    expect(nativeBuildSettings({}, 'Quorvel Sign')).toEqual({
      iosBundleId: 'com.quorvel.sign',
      androidPackage: 'com.quorvel.sign',
      appGroupId: 'group.com.quorvel.sign',
      googleIosClientId: '000000000000-quorvelsigniosclient000000000000.apps.googleusercontent.com',
      googleIosUrlScheme: 'com.googleusercontent.apps.000000000000-quorvelsigniosclient000000000000',
      facebookAppId: '000000000000000',
      facebookClientToken: '00000000000000000000000000000000',
      facebookDisplayName: 'Quorvel Sign',
      facebookScheme: 'fb000000000000000',
      googleServicesFileAndroid: './firebase/google-services.json',
      googleServicesFileIos: './firebase/GoogleService-Info.plist',
      linkHosts: ['link.quorvel.com'],
      apsEnvironment: 'development',
    });
  });

  it('take the build’s variables, and blank ones count as unset', () => {
    // The blank Android package is trimmed to nothing and so falls back to com.quorvel.sign, while
    // the bundle id is replaced.
    const native = nativeBuildSettings(
      {
        EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.example.sign',
        EXPO_PUBLIC_ANDROID_PACKAGE: '  ',
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-abc.apps.googleusercontent.com',
        EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
        EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'token',
        EXPO_PUBLIC_GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
        EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
        APS_ENVIRONMENT: 'production',
      },
      'Quorvel Sign',
    );

    // Derived values follow the overrides: app id 1234567890 gives the scheme fb1234567890, and
    // the app group takes the new bundle id.
    expect(native).toMatchObject({
      iosBundleId: 'com.example.sign',
      androidPackage: 'com.quorvel.sign',
      appGroupId: 'group.com.example.sign',
      googleIosUrlScheme: 'com.googleusercontent.apps.123456789012-abc',
      facebookScheme: 'fb1234567890',
      facebookClientToken: 'token',
      googleServicesFileAndroid: '/secrets/google-services.json',
      googleServicesFileIos: '/secrets/GoogleService-Info.plist',
      apsEnvironment: 'production',
    });
  });

  // The suffix-only id does pass the ending check; it is refused because its length equals the
  // suffix's, which would leave an empty id in the URL scheme.
  it.each([
    [
      'a Google iOS client id of another form',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'com.googleusercontent.apps.123' },
      /must end in/,
    ],
    [
      'a Google iOS client id that is only the suffix',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '.apps.googleusercontent.com' },
      /must end in/,
    ],
    ['a Facebook app id that is not a number', { EXPO_PUBLIC_FACEBOOK_APP_ID: 'fb123' }, /is a number/],
    ['an APNs environment it does not know', { APS_ENVIRONMENT: 'staging' }, /"development" or "production"/],
  ])('refuse %s', (_what, env, message) => {
    expect(() => nativeBuildSettings(env, 'Quorvel Sign')).toThrow(message);
  });

  it('reversed Google client ids are the URL scheme Google returns through', () => {
    // The suffix is cut off, leaving 1-x, and the reversed prefix is put in front.
    expect(googleIosUrlScheme('1-x.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.1-x');
  });
});
