/*
 * Checks the component name patterns against the native template inside the installed expo
 * package, so an upgrade that rewrites those sources fails here and not at app launch. The string
 * functions are tested first, by setting a name and reading it back. Then the plugin is applied to
 * a bare config, and the mods it registers are run by hand on the same template sources.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ModConfig as Mods } from 'expo/config-plugins';

import { readMainComponentName, setMainComponentName, withMainComponentName } from './withMainComponentName';

/** A file of the native template that the expo package ships (what prebuild starts from). */
function templateFile(file: string): string {
  const template = path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz');
  // With -O tar writes the entry to standard output, so nothing is unpacked to disk.
  return execFileSync('tar', ['-xzOf', template, `package/${file}`], { encoding: 'utf8' });
}

/**
 * The table is built while the module loads, because it.each needs its rows before any test runs.
 * The Java and Objective-C++ samples are written out by hand.
 */
const SOURCES: [string, string, string][] = [
  ['kt', 'the template’s MainActivity', templateFile('android/app/src/main/java/com/helloworld/MainActivity.kt')],
  ['swift', 'the template’s AppDelegate', templateFile('ios/HelloWorld/AppDelegate.swift')],
  [
    'java',
    'a Java MainActivity',
    'public class MainActivity extends ReactActivity {\n  @Override\n  protected String getMainComponentName() {\n    return "main";\n  }\n}\n',
  ],
  ['objcpp', 'an Objective-C++ AppDelegate', '- (BOOL)application {\n  self.moduleName = @"main";\n  return YES;\n}\n'],
];

describe('the main component name in the native sources', () => {
  it.each(SOURCES)('is set in a %s source (%s) and read back', (language, _what, source) => {
    expect(readMainComponentName(source, language)).toBe('main');

    const changed = setMainComponentName(source, language, 'quorvelSign');

    expect(readMainComponentName(changed, language)).toBe('quorvelSign');
    // A string pattern replaces only the first match, so undoing the one new name must give back
    // the source exactly; any other edit would show.
    expect(changed.replace('quorvelSign', 'main')).toBe(source);
  });

  // The Swift pattern is anchored on "withModuleName:", so the "main" after "forResource:" does
  // not match.
  it('leaves the iOS bundle file, also called "main", as it is', () => {
    const changed = setMainComponentName(templateFile('ios/HelloWorld/AppDelegate.swift'), 'swift', 'quorvelSign');
    expect(changed).toContain('forResource: "main", withExtension: "jsbundle"');
  });

  // The name is checked first, then the language, then the source, so each row is valid up to the
  // check it is meant to fail. A quote in the name would end the native string literal early.
  it.each([
    [
      'a source that names no component',
      'class MainActivity : ReactActivity()',
      'kt',
      'quorvelSign',
      /template has changed/,
    ],
    ['a language it does not know', 'x', 'rb', 'quorvelSign', /rb source/],
    ['a name that would break the literal', 'withModuleName: "main",', 'swift', 'quorvel"Sign', /plain identifier/],
    ['an empty name', 'withModuleName: "main",', 'swift', '', /plain identifier/],
  ])('refuses %s', (_what, source, language, name, message) => {
    expect(() => setMainComponentName(source, language, name)).toThrow(message);
  });
});

type ModConfig = ExpoConfig & { modResults: { contents: string; language: string } };
type Mod = (config: ModConfig) => Promise<ModConfig>;

describe('the config plugin', () => {
  // Runs the mods the plugin registers on the template's files, as prebuild does.
  it.each([
    ['android', 'mainActivity', 'kt', 'android/app/src/main/java/com/helloworld/MainActivity.kt'],
    ['ios', 'appDelegate', 'swift', 'ios/HelloWorld/AppDelegate.swift'],
  ])('sets the name in the %s %s', async (platform, modName, language, file) => {
    const config = withMainComponentName({ name: 'Quorvel Sign', slug: 'quorvel-sign' }, { name: 'quorvelSign' });
    // The plugin only registers functions under platform and mod name; no source changes until one
    // of them is called.
    const mods = (config as ExpoConfig & { mods?: Mods }).mods as unknown as Record<string, Record<string, Mod>>;
    const mod = mods[platform][modName];

    // The plugin's callback uses only modResults, so the /project paths need not exist.
    const result = await mod({
      ...config,
      modRequest: { platform, modName, projectRoot: '/project', platformProjectRoot: `/project/${platform}` },
      modResults: { contents: templateFile(file), language },
    } as ModConfig);

    expect(readMainComponentName(result.modResults.contents, language)).toBe('quorvelSign');
  });

  // The name is checked when the plugin is applied, so the error is thrown at once and not from a
  // mod's promise.
  it('refuses a name that is no plain identifier before any native file is read', () => {
    expect(() =>
      withMainComponentName({ name: 'Quorvel Sign', slug: 'quorvel-sign' }, { name: 'quorvel sign' }),
    ).toThrow(/plain identifier/);
  });
});
