import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

/**
 * Where each native language names the JavaScript component that a launch starts. Each pattern
 * captures the text before the quoted name and the name itself, so that only the name changes: the
 * iOS bundle file is also called "main", and stays so.
 */
const COMPONENT_NAME_PATTERNS: Readonly<Record<string, RegExp>> = {
  kt: /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"([^"]*)"/,
  java: /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"([^"]*)"/,
  swift: /(withModuleName:\s*)"([^"]*)"/,
  objc: /(self\.moduleName\s*=\s*@)"([^"]*)"/,
  objcpp: /(self\.moduleName\s*=\s*@)"([^"]*)"/,
};

function patternFor(language: string): RegExp {
  const pattern = COMPONENT_NAME_PATTERNS[language];
  if (!pattern) throw new Error(`No main component name is known in a ${language} source`);
  return pattern;
}

/** The component name that a native source starts, or null when it names none in a known form. */
export function readMainComponentName(source: string, language: string): string | null {
  return patternFor(language).exec(source)?.[2] ?? null;
}

/** A name the native sources can hold as a string literal without escaping. */
function assertComponentName(name: string): void {
  if (!/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name)) {
    throw new Error(`The main component name must be a plain identifier, not ${JSON.stringify(name)}`);
  }
}

/**
 * Sets the component name in one native source. A source that names no component in a known form
 * is an error: left as it is, a launch would start a name the app never registered.
 */
export function setMainComponentName(source: string, language: string, name: string): string {
  assertComponentName(name);
  const pattern = patternFor(language);
  if (!pattern.test(source)) {
    throw new Error(`No main component name found in the ${language} source; the native template has changed`);
  }
  return source.replace(pattern, (_match, before: string) => `${before}"${name}"`);
}

export interface MainComponentNameProps {
  /** The name under which the app registers its root component. */
  name: string;
}

/** The native projects start the JavaScript component that the app registers. */
export const withMainComponentName: ConfigPlugin<MainComponentNameProps> = (config, props) => {
  assertComponentName(props.name);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, mod.modResults.language, props.name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, mod.modResults.language, props.name);
    return mod;
  });
};

// The configuration names the plugin by this file's path; the loader takes its default export.
export default withMainComponentName;
