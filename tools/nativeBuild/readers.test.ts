/*
 * Runs the readers of Gradle scripts, Android manifests, the Podfile and the app's entry module on
 * small sources written in the tests. The Gradle and manifest readers are given text, while
 * readPodfile and registeredComponentNames need a directory, so folder writes one and the
 * afterEach hooks delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compareVersions, gradlePluginPins, usesJcenter } from './gradlePins';
import { mergedPermissions } from './nativeProject';
import { firebaseLinkageProblem, readPodfile } from './podfile';
import { registeredComponentNames } from './registeredNames';

/**
 * Writes the files below a new temporary directory and leaves its removal to the caller. Names may
 * contain slashes, such as src/boot.ts.
 */
function folder(files: Record<string, string>): { root: string; remove: () => void } {
  const root = mkdtempSync(path.join(os.tmpdir(), 'native-reader-'));
  for (const [name, text] of Object.entries(files)) {
    // The recursive option also accepts a directory that exists already, such as the root itself
    // or a src made for an earlier file.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

describe('Gradle plugin pins', () => {
  it('reads the pins a library applies inside the app, not those for building it alone', () => {
    const script = `buildscript {
  if (project == rootProject) {
    dependencies { classpath("com.android.tools.build:gradle:7.4.2") }
  }
  def standalone = project == rootProject
  if (standalone) {
    dependencies { classpath 'com.android.tools.build:gradle:8.2.1' }
  }
  dependencies {
    // classpath 'com.android.tools.build:gradle:1.0.0'
    classpath 'com.android.tools.build:gradle:3.5.4'
  }
}`;
    expect(gradlePluginPins(script)).toEqual([{ version: '3.5.4', line: 11 }]);
  });

  it('compares versions by their numbers', () => {
    expect(compareVersions('8.10.1', '8.12.0')).toBeLessThan(0);
    // As text, 8.9 would sort after 8.12.0; as numbers, 12 is greater than 9. The next case treats
    // a missing last part as zero.
    expect(compareVersions('8.12.0', '8.9')).toBeGreaterThan(0);
    expect(compareVersions('8.12', '8.12.0')).toBe(0);
  });

  it('finds JCenter only where the script names it', () => {
    expect(usesJcenter('repositories {\n  mavenCentral()\n  jcenter()  // old\n}')).toBe(true);
    expect(usesJcenter('repositories {\n  // jcenter()\n  mavenCentral()\n}')).toBe(false);
  });
});

describe('the Podfile', () => {
  // The linkage here is a lookup in the properties, so it depends on Podfile.properties.json. The
  // commented global holds the opposite value and would show up in the result if comments were
  // read.
  const PODFILE = `platform :ios, '16.4'
prepare_react_native_project!
# $RNFirebaseDisableSPM = false
$RNFirebaseDisableSPM = true
target 'App' do
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
end
`;
  let project: ReturnType<typeof folder>;
  // The optional call covers a first test that fails before folder has returned.
  afterEach(() => project?.remove());

  // The boolean says whether firebaseLinkageProblem accepts the facts: the first row passes
  // through the global, the last through dynamic linkage. The third row has no properties file, so
  // the lookup finds nothing and linkage is null, although the Podfile has a use_frameworks! line.
  it.each<[string, Record<string, string>, ReturnType<typeof readPodfile>, boolean]>([
    [
      'static frameworks from the properties, Swift packages off',
      { Podfile: PODFILE, 'Podfile.properties.json': '{"ios.useFrameworks":"static"}' },
      { linkage: 'static', globals: { RNFirebaseDisableSPM: true }, reactNativeFromSource: false },
      true,
    ],
    [
      'static frameworks with Swift packages',
      {
        Podfile: PODFILE.replace('$RNFirebaseDisableSPM = true', ''),
        'Podfile.properties.json': '{"ios.useFrameworks":"static"}',
      },
      { linkage: 'static', globals: {}, reactNativeFromSource: false },
      false,
    ],
    [
      'no frameworks with Swift packages',
      { Podfile: PODFILE.replace('$RNFirebaseDisableSPM = true', '') },
      { linkage: null, globals: {}, reactNativeFromSource: false },
      false,
    ],
    [
      'dynamic frameworks written out, with Swift packages',
      { Podfile: "target 'App' do\n  use_frameworks! :linkage => :dynamic\nend\n" },
      { linkage: 'dynamic', globals: {}, reactNativeFromSource: false },
      true,
    ],
  ])('%s', (_what, files, facts, accepted) => {
    project = folder(files);
    const read = readPodfile(project.root);
    expect(read).toEqual(facts);
    expect(firebaseLinkageProblem(read) === null).toBe(accepted);
  });
});

describe('merged Android permissions', () => {
  it('are the app’s and the libraries’, less those the app removes', () => {
    const app = `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
</manifest>`;
    const library = `<manifest>
  <uses-permission
      android:name="android.permission.WRITE_EXTERNAL_STORAGE" />
  <uses-permission android:name="android.permission.WAKE_LOCK" />
</manifest>`;
    // The app's remove marker also cancels the library's request for WRITE_EXTERNAL_STORAGE.
    // VIBRATE is named only to be removed, so it must not appear either.
    expect(mergedPermissions(app, [library])).toEqual(['android.permission.INTERNET', 'android.permission.WAKE_LOCK']);
  });
});

describe('the registered component names', () => {
  let project: ReturnType<typeof folder>;
  afterEach(() => project?.remove());

  it('are what the entry registers on a phone, through its own modules and the iOS files', async () => {
    // No App file is needed, because the bundler plugin answers './App' itself. names.native.ts
    // wins over names.ts through the order of resolveExtensions. Both arms of the Platform.select
    // choice read NAMES.name, so the result does not hang on what select returns.
    project = folder({
      'index.ts': "import './src/boot';",
      'src/boot.ts': [
        "import { AppRegistry, Platform } from 'react-native';",
        "import 'some-native-library/setup';",
        "import App from './App';",
        "import { NAMES } from './names';",
        'const name = Platform.select({ ios: NAMES.name }) ? NAMES.name : NAMES.name;',
        'AppRegistry.registerComponent(name, () => App);',
      ].join('\n'),
      'src/names.ts': "export const NAMES = Object.freeze({ name: 'webName' });",
      'src/names.native.ts': "export const NAMES = Object.freeze({ name: 'phoneName' });",
    });

    // Awaiting keeps the test open until the bundler has read the folder; otherwise afterEach
    // could delete it first.
    await expect(registeredComponentNames(project.root)).resolves.toEqual(['phoneName']);
  });

  it('are none for an entry that registers nothing', async () => {
    // Exporting AppRegistry records nothing; a name is added only when registerComponent is
    // called.
    project = folder({
      'index.ts': "import { AppRegistry } from 'react-native';\nexport const registry = AppRegistry;",
    });
    await expect(registeredComponentNames(project.root)).resolves.toEqual([]);
  });
});
