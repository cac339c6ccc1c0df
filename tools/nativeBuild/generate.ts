import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** What a copy of the project leaves out: installed packages, builds and generated native folders. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'web-build',
  'artifacts',
  'coverage',
  'android',
  'ios',
  '.expo',
]);

/** Expo's commands offline and silent: the network is closed here, and nothing is reported. */
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** A temporary copy of the project, sharing its installed packages; `remove` deletes it. */
export function copyProject(projectRoot: string): { root: string; remove: () => void } {
  const root = mkdtempSync(path.join(os.tmpdir(), 'native-build-'));
  for (const entry of readdirSync(projectRoot)) {
    if (!NOT_COPIED.has(entry)) cpSync(path.join(projectRoot, entry), path.join(root, entry), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * Changes the copy's configuration: `change` is the source of a function from the full
 * configuration to the one to build, `(config: ExpoConfig) => ExpoConfig`, evaluated in the copy.
 */
export function changeConfig(root: string, change: string): void {
  const config = path.join(root, 'app.config.ts');
  if (!existsSync(path.join(root, 'app.config.full.ts'))) {
    writeFileSync(path.join(root, 'app.config.full.ts'), readFileSync(config, 'utf8'));
  }
  writeFileSync(
    config,
    [
      "import 'tsx/cjs';",
      "import type { ConfigContext, ExpoConfig } from 'expo/config';",
      "import full from './app.config.full';",
      `const change: (config: ExpoConfig) => ExpoConfig = ${change};`,
      'export default (context: ConfigContext): ExpoConfig => change(full(context));',
      '',
    ].join('\n'),
  );
}

/**
 * Makes the copy's configuration leave out a plugin, named as the configuration names it (an SDK's
 * package, or one of the project's own by its path): the generated projects then show what that
 * plugin's absence does.
 */
export function withoutPlugin(root: string, plugin: string): void {
  changeConfig(
    root,
    `(config) => {
  const plugins = (config.plugins ?? []).filter(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) !== ${JSON.stringify(plugin)},
  );
  if (plugins.length === (config.plugins ?? []).length) throw new Error('The configuration has no such plugin');
  return { ...config, plugins };
}`,
  );
}

/** Gives a plugin of the copy's configuration other options (or none). */
export function withPluginOptions(root: string, plugin: string, options: unknown): void {
  changeConfig(
    root,
    `(config) => ({
  ...config,
  plugins: (config.plugins ?? []).map((entry) =>
    (Array.isArray(entry) ? entry[0] : entry) === ${JSON.stringify(plugin)} ? [${JSON.stringify(plugin)}, ${JSON.stringify(options ?? null)}] : entry,
  ),
})`,
  );
}

/**
 * Gives the copy an installed package without the project's patch: its own folder in place of the
 * shared one, with the patch taken back out.
 */
export async function withoutPatch(projectRoot: string, root: string, packageName: string): Promise<void> {
  const patches = readdirSync(path.join(projectRoot, 'patches')).filter((f) => f.startsWith(`${packageName}+`));
  if (patches.length !== 1) throw new Error(`The project has no single patch of ${packageName}`);
  // The shared folder becomes one of links to each installed package, but for this one, copied.
  const modules = path.join(root, 'node_modules');
  rmSync(modules);
  mkdirSync(modules);
  const shared = path.join(projectRoot, 'node_modules');
  for (const entry of readdirSync(shared)) {
    if (entry !== packageName) symlinkSync(path.join(shared, entry), path.join(modules, entry));
  }
  cpSync(path.join(shared, packageName), path.join(modules, packageName), { recursive: true, dereference: true });
  // The installed files keep the package's own line ends (some of its files end lines with CR LF, which
  // the patch's lines do not carry once applied), so the patch is taken back out ignoring white space.
  await run('git', ['apply', '--reverse', '--ignore-whitespace', path.join(projectRoot, 'patches', patches[0])], {
    cwd: root,
  });
}

function expo(root: string, args: string[]): Promise<{ stdout: string; stderr: string }> {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  return run(process.execPath, [cli, ...args], { cwd: root, env: EXPO_ENV, maxBuffer: 64 * 1024 * 1024 });
}

/** The bare template that the installed expo package ships: prebuild needs no download with it. */
export function bundledTemplate(projectRoot: string): string {
  const template = path.join(projectRoot, 'node_modules', 'expo', 'template.tgz');
  if (!existsSync(template)) throw new Error(`The expo package ships no native template at ${template}`);
  return template;
}

/** Writes android/ and ios/ into the copy, without installing anything. */
export async function prebuild(root: string, template: string): Promise<void> {
  await expo(root, ['prebuild', '--no-install', '--template', template, '--platform', 'all']);
}

/** The phones' bundles (Hermes bytecode), written into `outDir`; gives the bundle files by platform. */
export async function exportPhoneBundles(root: string, outDir: string): Promise<Record<'android' | 'ios', string>> {
  await expo(root, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir]);
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const bundleOf = (platform: string) => {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) throw new Error(`The export wrote no ${platform} bundle`);
    return path.join(outDir, bundle);
  };
  return { android: bundleOf('android'), ios: bundleOf('ios') };
}

/** Hermes bytecode files begin with this magic number (little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(file: string): boolean {
  return readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}
