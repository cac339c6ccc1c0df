// The phone build from a clean copy of the project: prebuild writes the native projects from the
// template that the expo package ships, and the phones' bundles are exported as Hermes bytecode.
import path from 'node:path';

import { OWN_PLUGINS } from '../../plugins';
import { APP_NAMES } from '../../src/config/config';
import { PERMISSION_TEXTS } from '../../src/config/permissionTexts';
import { nativeBuildSettings } from '../../src/config/settings';
import {
  bundledTemplate,
  copyProject,
  exportPhoneBundles,
  isHermesBytecode,
  nativeProjectProblems,
  prebuild,
  readNativeProject,
  withoutOwnPlugin,
  type ExpectedNativeProject,
  type NativeProjectFacts,
} from '.';

const PROJECT = path.resolve(__dirname, '..', '..');
const template = bundledTemplate(PROJECT);
const expected: ExpectedNativeProject = {
  componentName: APP_NAMES.name,
  appScheme: 'ridiro',
  cameraText: PERMISSION_TEXTS.camera,
  settings: nativeBuildSettings(process.env, APP_NAMES.displayName),
};

describe('the phone build as configured', () => {
  let copy: ReturnType<typeof copyProject>;
  let facts: NativeProjectFacts;
  let bundles: Record<'android' | 'ios', string>;

  beforeAll(async () => {
    copy = copyProject(PROJECT);
    await prebuild(copy.root, template);
    bundles = await exportPhoneBundles(copy.root, path.join(copy.root, 'phone-export'));
    facts = await readNativeProject(copy.root);
  });
  afterAll(() => copy?.remove());

  it('has native projects that start the registered component with every SDK configured', () => {
    expect(nativeProjectProblems(facts, expected)).toEqual([]);
  });

  it('starts the component "quorvelSign" on both platforms', () => {
    expect(facts.android.mainComponentName).toBe('quorvelSign');
    expect(facts.ios.moduleName).toBe('quorvelSign');
  });

  it.each(['android', 'ios'] as const)('bundles the %s app as Hermes bytecode', (platform) => {
    expect(isHermesBytecode(bundles[platform])).toBe(true);
  });
});

describe('the phone build without the main component plugin', () => {
  let copy: ReturnType<typeof copyProject>;

  beforeAll(() => {
    copy = copyProject(PROJECT);
    withoutOwnPlugin(copy.root, OWN_PLUGINS.mainComponentName);
  });
  afterAll(() => copy?.remove());

  it('fails the check: both native projects start the template’s "main", which the app never registers', async () => {
    await prebuild(copy.root, template);
    const facts = await readNativeProject(copy.root);

    expect(nativeProjectProblems(facts, expected)).toEqual([
      'the Android main component is "main", not "quorvelSign"',
      'the iOS module name is "main", not "quorvelSign"',
    ]);
  });
});
