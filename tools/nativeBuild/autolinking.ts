/*
 * Asks expo's autolinking which native libraries it would link and merges the answers into one
 * sorted list per platform. Four child processes supply the data: for iOS and for Android, one
 * lists the React Native libraries and one the Expo modules. The two lists of a platform can
 * overlap, so each is gathered under a path as key before it is returned.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise rejects when the command exits non-zero, so a failed autolinking run reaches the
 * caller as an error, not as an empty list.
 */
const run = promisify(execFile);

/** The native libraries that the app's autolinking links, as the native builds would find them. */
export interface AutolinkedLibraries {
  /** Every podspec that `use_expo_modules!` and `use_native_modules!` add to the Podfile. */
  podspecs: string[];
  /** Every Android library project that the settings script includes, by package. */
  android: { name: string; dir: string }[];
}

interface ReactNativeConfig {
  dependencies: Record<
    string,
    { platforms: { ios?: { podspecPath?: string } | null; android?: { sourceDir?: string } | null } }
  >;
}

interface ExpoModules {
  modules: {
    packageName: string;
    pods?: { podName: string; podspecDir: string }[];
    projects?: { sourceDir: string }[];
  }[];
}

/** Runs expo's autolinking in the project, as the Podfile and the Gradle settings script do. */
async function autolinking<T>(root: string, args: string[]): Promise<T> {
  // With `--eval`, the first extra argument takes the place of the script name in `process.argv`,
  // so `expo-modules-autolinking` fills that slot and the real arguments start at index 2.
  // `require` resolves from `cwd`, which picks the project's own expo. The 32 MiB buffer leaves
  // room for output beyond Node's default limit.
  const { stdout } = await run(
    process.execPath,
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args, '--json'],
    { cwd: root, encoding: 'utf8', maxBuffer: 32 * 1024 * 1024, env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  return JSON.parse(stdout) as T;
}

export async function readAutolinkedLibraries(root: string): Promise<AutolinkedLibraries> {
  // The runs do not depend on each other, so they go side by side; one failure rejects the whole
  // read.
  const [iosConfig, androidConfig, expoApple, expoAndroid] = await Promise.all([
    autolinking<ReactNativeConfig>(root, ['react-native-config', '--platform', 'ios']),
    autolinking<ReactNativeConfig>(root, ['react-native-config', '--platform', 'android']),
    autolinking<ExpoModules>(root, ['resolve', '--platform', 'apple']),
    autolinking<ExpoModules>(root, ['resolve', '--platform', 'android']),
  ]);

  const podspecs = new Set<string>();
  for (const dependency of Object.values(iosConfig.dependencies)) {
    // A platform entry can be null or lack its path; such a library adds nothing for that
    // platform.
    const podspec = dependency.platforms.ios?.podspecPath;
    if (podspec) podspecs.add(podspec);
  }
  for (const module of expoApple.modules) {
    for (const pod of module.pods ?? []) {
      const podspec = path.join(pod.podspecDir, `${pod.podName}.podspec`);
      // This path is put together from folder and pod name, so it is kept only if the file exists.
      if (existsSync(podspec)) podspecs.add(podspec);
    }
  }

  // Keyed by folder: a project found by both lists appears once, under the name the Expo list
  // gives it, as that is set last.
  const android = new Map<string, string>();
  for (const [name, dependency] of Object.entries(androidConfig.dependencies)) {
    const dir = dependency.platforms.android?.sourceDir;
    if (dir) android.set(dir, name);
  }
  for (const module of expoAndroid.modules) {
    for (const project of module.projects ?? []) android.set(project.sourceDir, module.packageName);
  }
  return {
    podspecs: [...podspecs].sort(),
    android: [...android].map(([dir, name]) => ({ name, dir })).sort((a, b) => a.dir.localeCompare(b.dir)),
  };
}
