// The phone build from a clean copy of the project: prebuild writes the native projects from the
// template that the expo package ships, and the phones' bundles are exported as Hermes bytecode.
// Then copies broken one way each show that the check finds each break.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { OWN_PLUGINS } from '../../plugins';
import { ANDROID_PERMISSIONS } from '../../src/config/androidPermissions';
import { APP_NAMES } from '../../src/config/config';
import { PERMISSION_TEXTS } from '../../src/config/permissionTexts';
import { nativeBuildSettings } from '../../src/config/settings';
import {
  bundledTemplate,
  changeConfig,
  copyProject,
  EXTERNAL_PODS,
  exportPhoneBundles,
  isHermesBytecode,
  nativeProjectProblems,
  prebuild,
  readNativeProject,
  REVIEWED_GRADLE_PLUGIN_PINS,
  withoutPatch,
  withoutPlugin,
  withPluginOptions,
  type ExpectedNativeProject,
  type NativeProjectFacts,
} from '.';

/**
 * Two levels up from tools/nativeBuild is the project root. Every copy is made from it, and
 * withoutPatch also takes its patches and installed packages from here.
 */
const PROJECT = path.resolve(__dirname, '..', '..');
/**
 * Looked up while the test file loads, so a missing template.tgz throws before a test is defined.
 * The one path serves each prebuild below.
 */
const template = bundledTemplate(PROJECT);
/**
 * Both suites compare against this one object. Its settings come from process.env, the same
 * environment that EXPO_ENV hands on to the Expo commands, so the expectation and the generated
 * projects start from the same variables.
 */
const expected: ExpectedNativeProject = {
  componentName: APP_NAMES.name,
  appScheme: 'ridiro',
  cameraText: PERMISSION_TEXTS.camera,
  trackingText: PERMISSION_TEXTS.tracking,
  settings: nativeBuildSettings(process.env, APP_NAMES.displayName),
  androidPermissions: Object.keys(ANDROID_PERMISSIONS),
  externalPods: Object.keys(EXTERNAL_PODS),
  reviewedGradlePluginPins: REVIEWED_GRADLE_PLUGIN_PINS,
};

describe('the phone build as configured', () => {
  let copy: ReturnType<typeof copyProject>;
  let facts: NativeProjectFacts;
  let bundles: Record<'android' | 'ios', string>;

  // The order matters: readNativeProject reads the android/ and ios/ folders that prebuild writes.
  // `copy` is assigned before the first await, so afterAll can delete the folder even when a later
  // step rejects.
  beforeAll(async () => {
    copy = copyProject(PROJECT);
    await prebuild(copy.root, template);
    // The output folder lies inside the copy, so removing the copy deletes the bundles too; they
    // have to stay on disk until the bytecode tests have read them.
    bundles = await exportPhoneBundles(copy.root, path.join(copy.root, 'phone-export'));
    facts = await readNativeProject(copy.root);
  });
  // `copy` is still undefined here if copyProject itself threw, hence the optional call.
  afterAll(() => copy?.remove());

  it('has native projects that start the registered component with every SDK configured and every pod resolvable', () => {
    expect(nativeProjectProblems(facts, expected)).toEqual([]);
  });

  // The name is written out here rather than taken from APP_NAMES, which feeds `expected`.
  // Renaming the component in the configuration alone would keep the previous test consistent with
  // itself, but fails this one.
  it('starts on both platforms the component that the script registers', () => {
    expect(facts.script.registeredNames).toEqual(['quorvelSign']);
    expect(facts.android.mainComponentName).toBe('quorvelSign');
    expect(facts.ios.moduleName).toBe('quorvelSign');
  });

  // The matchers for pods and the Podfile are partial on purpose: further pods, dependencies or
  // Podfile facts do not fail the test, only the loss of a named one does.
  it('reads every autolinked podspec and library, Firebase from CocoaPods with static frameworks', () => {
    expect(facts.ios.podfile).toMatchObject({ linkage: 'static', globals: { RNFirebaseDisableSPM: true } });
    const pods = facts.ios.podspecs.map((spec) => spec.pod);
    expect(pods).toEqual(expect.arrayContaining(['RNFBApp', 'react-native-pdf-page-image', 'ExpoModulesCore']));
    // If the pod is not found, the optional access gives undefined, and the test fails on the
    // comparison instead of on a TypeError.
    expect(facts.ios.podspecs.find((spec) => spec.pod === 'RNFBMessaging')?.dependencies).toEqual(
      expect.arrayContaining(['RNFBApp', 'Firebase', 'FirebaseCoreExtension']),
    );
    // Compared exactly, because this library is patched: no pins and no JCenter show that the
    // patch is applied. The copy that goes through withoutPatch expects the opposite, a pin of
    // 3.5.4 and JCenter.
    expect(facts.android.libraries.find((l) => l.name === 'react-native-pdf-page-image')).toEqual({
      name: 'react-native-pdf-page-image',
      gradlePluginPins: [],
      jcenter: false,
    });
  });

  // The table holds platform names, not bundle paths, because it is evaluated while tests are
  // being defined, before beforeAll has filled `bundles`.
  it.each(['android', 'ios'] as const)('bundles the %s app as Hermes bytecode', (platform) => {
    expect(isHermesBytecode(bundles[platform])).toBe(true);
  });
});

/** A copy broken one way, and the problems the check must report for it (exactly these). */
const BREAKS: [string, (projectRoot: string, root: string) => void | Promise<void>, (string | RegExp)[]][] = [
  [
    'without the main component plugin',
    (_p, root) => withoutPlugin(root, OWN_PLUGINS.mainComponentName),
    ['the Android main component is "main", not "quorvelSign"', 'the iOS module name is "main", not "quorvelSign"'],
  ],
  [
    'with the page rasteriser library as published',
    (projectRoot, root) => withoutPatch(projectRoot, root, 'react-native-pdf-page-image'),
    [
      'the pod react-native-pdf-page-image depends on "React-Codegen", which is no pod of the install nor a named external pod',
      'the pod react-native-pdf-page-image depends on "RCT-Folly", which is no pod of the install nor a named external pod',
      "react-native-pdf-page-image's build script pins the Android Gradle plugin 3.5.4, older than the app's 8.12.0",
      "react-native-pdf-page-image's build script names JCenter, which Gradle 9 no longer has",
    ],
  ],
  [
    'with Firebase from Swift packages',
    (_p, root) => withPluginOptions(root, '@react-native-firebase/app', {}),
    [/Swift packages with static frameworks/],
  ],
  [
    'without Sign in with Apple',
    // expo-apple-authentication's plugin runs whenever the package is installed; a later mod takes its entitlement out.
    (_p, root) =>
      changeConfig(
        root,
        `(config) =>
  require('expo/config-plugins').withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['com.apple.developer.applesignin'];
    return mod;
  })`,
      ),
    [/Sign in with Apple entitlement lack "Default"/],
  ],
  [
    'without the push entitlement',
    (_p, root) =>
      changeConfig(
        root,
        `(config) => {
  const { ['aps-environment']: _push, ...entitlements } = config.ios?.entitlements ?? {};
  return { ...config, ios: { ...config.ios, entitlements } };
}`,
      ),
    [/aps-environment\) is undefined/],
  ],
  [
    'without the associated domains',
    (_p, root) => changeConfig(root, `(config) => ({ ...config, ios: { ...config.ios, associatedDomains: [] } })`),
    [/associated domains lack "applinks:link.quorvel.com"/],
  ],
  [
    'without the app group',
    (_p, root) =>
      changeConfig(
        root,
        `(config) => {
  const { ['com.apple.security.application-groups']: _group, ...entitlements } = config.ios?.entitlements ?? {};
  return { ...config, ios: { ...config.ios, entitlements } };
}`,
      ),
    [/app groups lack "group.com.quorvel.sign"/],
  ],
  [
    'without the tracking plugin',
    (_p, root) => withoutPlugin(root, 'expo-tracking-transparency'),
    [/tracking text is undefined/],
  ],
  [
    'without the Firebase app plugin',
    (_p, root) => withoutPlugin(root, '@react-native-firebase/app'),
    // The plugin also turns Firebase's Swift packages off; the files are copied by expo's own configuration.
    [/FirebaseApp.configure\(\) in the AppDelegate is false/, /Swift packages with static frameworks/],
  ],
  [
    'without the notification icon plugin',
    (_p, root) => withoutPlugin(root, OWN_PLUGINS.notificationIcon),
    [
      'the Android push messages have no notification icon of their own',
      'the Android push messages have no notification colour',
    ],
  ],
  [
    'with a permission added',
    (_p, root) =>
      changeConfig(
        root,
        `(config) => ({ ...config, android: { ...config.android, permissions: ['android.permission.RECORD_AUDIO'] } })`,
      ),
    ['the Android app asks for permissions it does not keep: ["android.permission.RECORD_AUDIO"]'],
  ],
  [
    'with the script registering another name',
    (_p, root) => {
      const file = path.join(root, 'src', 'registerApp.ts');
      const source = readFileSync(file, 'utf8');
      // The new name differs only in the case of one letter, so this break also proves that names
      // are compared case-sensitively.
      const changed = source.replace('const APP_NAME = APP_NAMES.name;', "const APP_NAME = 'quorvelsign';");
      // `replace` returns the text unchanged when the line is not found. Without this guard the
      // copy would stay unbroken, and the test would fail later with a misleading count of
      // problems.
      if (changed === source) throw new Error('registerApp.ts no longer names the component as expected');
      writeFileSync(file, changed);
    },
    ['the script registers ["quorvelsign"], but the native projects start "quorvelSign"'],
  ],
];

describe('the phone build broken one way', () => {
  const copies: ReturnType<typeof copyProject>[] = [];
  // Holds one promise per entry of BREAKS at the same index, which is how each test finds its own
  // facts.
  const prepared: Promise<NativeProjectFacts>[] = [];

  // The broken copies are made, prebuilt and read four at a time; a copy that cannot be built fails its own test.
  beforeAll(() => {
    const breakAndRead = async ([, breakCopy]: (typeof BREAKS)[number]) => {
      const copy = copyProject(PROJECT);
      // Recorded before anything can fail, so afterAll also removes a copy whose break or prebuild
      // rejected.
      copies.push(copy);
      // The break has to come before prebuild, since the changed configuration and packages only
      // show in native projects generated after it. No bundles are exported here; the facts alone
      // are checked.
      await breakCopy(PROJECT, copy.root);
      await prebuild(copy.root, template);
      return readNativeProject(copy.root);
    };
    BREAKS.forEach((entry, index) => {
      // Each entry from the fifth on waits for the one four places before it, which forms four
      // chains: entry 4 waits for 0, and 8 for 4. The catch lets a chain go on after a failed
      // copy, while the stored promise itself stays rejected for its test.
      const turn = index < 4 ? Promise.resolve() : prepared[index - 4].catch(() => undefined);
      prepared.push(turn.then(() => breakAndRead(entry)));
    });
    // allSettled waits for every copy yet does not reject, so one failure leaves the hook, and
    // with it the other tests, intact.
    return Promise.allSettled(prepared);
  });
  afterAll(() => copies.forEach((copy) => copy.remove()));

  // Only the title and index go into the table; the index then leads to both the prepared facts
  // and the expected problems.
  it.each(BREAKS.map((entry, index) => [entry[0], index] as const))('%s fails the check', async (_what, index) => {
    const found = nativeProjectProblems(await prepared[index], expected);
    const problems = BREAKS[index][2];

    // The count is checked first, so an unexpected extra problem fails as well as a missing one.
    expect(found).toHaveLength(problems.length);
    // Problems are matched by position, so the lists in BREAKS must follow the order in which
    // nativeProjectProblems reports them. A string must equal the whole message, a pattern only
    // part of it.
    problems.forEach((problem, at) =>
      typeof problem === 'string' ? expect(found[at]).toBe(problem) : expect(found[at]).toMatch(problem),
    );
  });
});
