import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { withoutComment, type RubyFacts } from './rubyBranches';

export type Linkage = 'static' | 'dynamic';

/** What the generated Podfile decides for the pods. */
export interface PodfileFacts {
  /** The linkage of `use_frameworks!`; null without frameworks (static libraries). */
  linkage: Linkage | null;
  /** Podfile globals set before the targets, with their values. */
  globals: Record<string, boolean | string>;
  /** React Native from its prebuilt binaries and dependencies (the default), or built from source. */
  reactNativeFromSource: boolean;
}

function linkageOf(value: unknown): Linkage | null {
  return value === 'static' || value === 'dynamic' ? value : null;
}

/** Reads ios/Podfile and the properties it reads (ios/Podfile.properties.json). */
export function readPodfile(iosDir: string): PodfileFacts {
  const podfile = path.join(iosDir, 'Podfile');
  const source = existsSync(podfile) ? readFileSync(podfile, 'utf8') : '';
  const propertiesFile = path.join(iosDir, 'Podfile.properties.json');
  const properties = (existsSync(propertiesFile) ? JSON.parse(readFileSync(propertiesFile, 'utf8')) : {}) as Record<
    string,
    unknown
  >;
  const lines = source.split('\n').map((line) => withoutComment(line).trim());

  let linkage: Linkage | null = null;
  for (const line of lines) {
    if (!line.startsWith('use_frameworks!')) continue;
    const fromProperties = /podfile_properties\['([^']+)'\]/.exec(line);
    const literal = /:linkage\s*=>\s*:(\w+)/.exec(line);
    linkage ??= fromProperties ? linkageOf(properties[fromProperties[1]]) : literal ? linkageOf(literal[1]) : 'dynamic';
  }
  const globals: Record<string, boolean | string> = {};
  for (const line of lines) {
    const global = /^\$(\w+)\s*=\s*(true|false|'[^']*'|"[^"]*")$/.exec(line);
    if (global)
      globals[global[1]] = global[2] === 'true' ? true : global[2] === 'false' ? false : global[2].slice(1, -1);
  }
  return { linkage, globals, reactNativeFromSource: properties['ios.buildReactNativeFromSource'] === 'true' };
}

/**
 * React Native Firebase's rule (its firebase_spm.rb): with Firebase from Swift packages, the pods
 * must be dynamic frameworks, or `pod install` stops; with Swift packages turned off, any linkage.
 */
export function firebaseLinkageProblem(podfile: PodfileFacts): string | null {
  if (podfile.globals.RNFirebaseDisableSPM === true || podfile.linkage === 'dynamic') return null;
  return (
    `the Podfile takes Firebase from Swift packages with ${podfile.linkage ?? 'no'} frameworks: ` +
    'React Native Firebase stops pod install ("SPM + static linkage is not supported")'
  );
}

/** What a pod install with this Podfile knows when it reads the podspecs. */
export function rubyFactsOf(podfile: PodfileFacts): RubyFacts {
  const fromSource = podfile.reactNativeFromSource ? '0' : '1';
  return {
    // The new architecture is always on in this React Native; the Podfile sets the other two.
    env: { RCT_NEW_ARCH_ENABLED: '1', RCT_USE_RN_DEP: fromSource, RCT_USE_PREBUILT_RNCORE: fromSource },
    definedMethods: [
      'install_modules_dependencies',
      'add_dependency',
      'spm_dependency',
      'min_ios_version_supported',
      'get_folly_config',
    ],
    globals: podfile.globals,
    knownCalls: [
      {
        call: /ReactNativeDependenciesUtils\.build_react_native_deps_from_source/,
        value: podfile.reactNativeFromSource,
        why: 'the Podfile sets RCT_USE_RN_DEP',
      },
      {
        call: /ReactNativeCoreUtils\.build_rncore_from_source/,
        value: podfile.reactNativeFromSource,
        why: 'the Podfile sets RCT_USE_PREBUILT_RNCORE',
      },
      {
        call: /^rnfirebase_spm_disabled\?$/,
        value: podfile.globals.RNFirebaseDisableSPM === true,
        why: 'React Native Firebase reads $RNFirebaseDisableSPM',
      },
      {
        call: /^(use_spm|rngooglesignin_use_spm\?)$/,
        value: podfile.globals.RNGoogleSigninDependencyManager === 'spm',
        why: 'Google sign-in takes its SDK from CocoaPods unless the Podfile asks for Swift packages',
      },
      { call: /^use_hermes(\(\))?$/, value: true, why: 'the app runs on Hermes' },
    ],
  };
}
