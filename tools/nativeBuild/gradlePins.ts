/** An Android Gradle plugin version that a library's build script puts on its own classpath. */
export interface GradlePluginPin {
  version: string;
  line: number;
}

const PIN = /com\.android\.tools\.build:gradle:([\w.$-]+)/;

/**
 * The Android Gradle plugin versions a library's build script pins where it runs inside the app:
 * pins under a condition that holds only when the library is its own root project (built alone)
 * are left out. A version given by a variable is reported as it stands.
 */
export function gradlePluginPins(source: string): GradlePluginPin[] {
  const standaloneVariables = [...source.matchAll(/(\w+)\s*=\s*project\s*==\s*rootProject/g)].map((m) => m[1]);
  const standalone = (condition: string) =>
    /project\s*==\s*rootProject/.test(condition) || standaloneVariables.some((name) => condition.trim() === name);
  const pins: GradlePluginPin[] = [];
  // Each open brace, and whether it opened a block that runs only when built alone.
  const blocks: boolean[] = [];
  source.split('\n').forEach((raw, index) => {
    const text = raw.replace(/\/\/.*$/, '');
    const pin = PIN.exec(text);
    if (pin && !blocks.includes(true)) pins.push({ version: pin[1], line: index + 1 });
    const condition = /\bif\s*\((.*)\)\s*\{/.exec(text);
    for (const c of text) {
      if (c === '{') blocks.push(condition ? standalone(condition[1]) : false);
      else if (c === '}') blocks.pop();
    }
  });
  return pins;
}

/** Compares two dotted versions by their numbers: negative when a is older. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Whether the script names JCenter, which Gradle 9 no longer has. */
export function usesJcenter(source: string): boolean {
  return /^\s*jcenter\(\)/m.test(source.replace(/\/\/.*$/gm, ''));
}
