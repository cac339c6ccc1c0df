import { readFileSync } from 'node:fs';
import path from 'node:path';

import { liveLines, splitTop, type RubyFacts } from './rubyBranches';

/** A podspec of the install: its pod and the pods it depends on (their base names, before any "/"). */
export interface PodspecFacts {
  pod: string;
  file: string;
  dependencies: string[];
}

const DEPENDENCY = /^\w+\.dependency\s*\(?\s*(['"])([^'"]+)\1/;
const FIREBASE_DEPENDENCY = /^firebase_dependency\s*\((.*)\)\s*;?$/;
const POD_DECLARATION = /^pod\s*\(?\s*(['"])([^'"]+)\1/;

const baseName = (pod: string) => pod.split('/')[0];

/**
 * The pods a podspec depends on, as `pod install` would read it with these facts. React Native
 * Firebase names the Firebase pods through its own helper: through Swift packages (no pod) unless
 * the Podfile turns them off, then as pods (its last argument).
 */
export function podspecDependencies(source: string, facts: RubyFacts): string[] {
  const found = new Set<string>();
  const firebaseFromPods = facts.globals.RNFirebaseDisableSPM === true;
  for (const { text } of liveLines(source, facts)) {
    const dependency = DEPENDENCY.exec(text);
    if (dependency) found.add(baseName(dependency[2]));
    const firebase = FIREBASE_DEPENDENCY.exec(text);
    if (firebase && firebaseFromPods) {
      // firebase_dependency(spec, version, swift package products, pods)
      const pods = splitTop(firebase[1], ',')[3] ?? '';
      for (const match of pods.matchAll(/(['"])([^'"]+)\1/g)) found.add(baseName(match[2]));
    }
  }
  return [...found];
}

/** The pods that a CocoaPods script (React Native's `use_react_native!` and its helpers) declares. */
export function declaredPods(source: string, facts: RubyFacts): string[] {
  const found = new Set<string>();
  for (const { text } of liveLines(source, facts, { functionsRun: true })) {
    const declared = POD_DECLARATION.exec(text);
    if (declared) found.add(baseName(declared[2]));
  }
  return [...found];
}

export function readPodspec(file: string, facts: RubyFacts): PodspecFacts {
  return {
    pod: path.basename(file, '.podspec'),
    file,
    dependencies: podspecDependencies(readFileSync(file, 'utf8'), facts),
  };
}

/**
 * Every dependency that resolves to neither a pod of the install nor a pod taken from the CocoaPods
 * repository on purpose (`externalPods`): `pod install` would stop at it.
 */
export function unresolvedPodDependencies(
  podspecs: readonly PodspecFacts[],
  installPods: readonly string[],
  externalPods: readonly string[],
): { pod: string; dependency: string }[] {
  const known = new Set([...installPods, ...podspecs.map((spec) => spec.pod), ...externalPods]);
  return podspecs.flatMap((spec) =>
    spec.dependencies
      .filter((dependency) => !known.has(dependency))
      .map((dependency) => ({ pod: spec.pod, dependency })),
  );
}
