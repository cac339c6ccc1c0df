import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { readMainComponentName } from '../../plugins';
import { parsePlist, type PlistValue } from './plist';

/** What the generated native projects say, as far as the app's configuration decides it. */
export interface NativeProjectFacts {
  android: {
    /** The component that MainActivity starts. */
    mainComponentName: string | null;
    /** The main activity's VIEW filters: custom schemes (with their host, if any) and https hosts. */
    linkFilters: { scheme: string; host: string | null; autoVerify: boolean }[];
    /** The application's meta-data, with "@string/…" values resolved. */
    metaData: Record<string, string>;
    strings: Record<string, string>;
    /** The package that android/app/google-services.json is for, and whether its Gradle plugin runs. */
    googleServicesPackage: string | null;
    googleServicesApplied: boolean;
  };
  ios: {
    moduleName: string | null;
    urlSchemes: string[];
    infoPlist: Record<string, PlistValue>;
    entitlements: Record<string, PlistValue>;
    googleServicesBundleId: string | null;
  };
}

function findFile(dir: string, name: RegExp): string | null {
  if (!existsSync(dir)) return null;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (name.test(entry.name)) {
      return full;
    }
  }
  return null;
}

function readOptional(file: string | null): string | null {
  return file && existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function asDict(value: PlistValue | null): Record<string, PlistValue> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** The Xcode app folder: the one that holds the AppDelegate. */
function iosAppFolder(iosRoot: string): string | null {
  if (!existsSync(iosRoot)) return null;
  for (const entry of readdirSync(iosRoot, { withFileTypes: true })) {
    if (entry.isDirectory() && readdirSync(path.join(iosRoot, entry.name)).some((f) => f.startsWith('AppDelegate.'))) {
      return path.join(iosRoot, entry.name);
    }
  }
  return null;
}

async function readAndroid(root: string): Promise<NativeProjectFacts['android']> {
  const app = path.join(root, 'android', 'app');
  const mainActivity = findFile(path.join(app, 'src', 'main', 'java'), /^MainActivity\.(kt|java)$/);
  const activitySource = readOptional(mainActivity);

  const stringsFile = path.join(app, 'src', 'main', 'res', 'values', 'strings.xml');
  const strings: Record<string, string> = {};
  if (existsSync(stringsFile)) {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: stringsFile });
    for (const item of xml.resources.string ?? []) strings[item.$.name] = item._ ?? '';
  }
  const resolve = (value: string) => (value.startsWith('@string/') ? (strings[value.slice(8)] ?? value) : value);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = manifest.manifest.application?.[0];
  const metaData: Record<string, string> = {};
  for (const item of application?.['meta-data'] ?? []) {
    if (item.$['android:value'] !== undefined) metaData[item.$['android:name']] = resolve(item.$['android:value']);
  }
  const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  const linkFilters: NativeProjectFacts['android']['linkFilters'] = [];
  for (const filter of activity?.['intent-filter'] ?? []) {
    if (!filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW')) continue;
    const autoVerify = filter.$?.['android:autoVerify'] === 'true';
    for (const data of filter.data ?? []) {
      const scheme = data.$['android:scheme'];
      if (scheme) linkFilters.push({ scheme: resolve(scheme), host: data.$['android:host'] ?? null, autoVerify });
    }
  }

  const googleServices = readOptional(path.join(app, 'google-services.json'));
  const googleServicesPackage = googleServices
    ? ((
        JSON.parse(googleServices) as {
          client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
        }
      ).client?.[0]?.client_info?.android_client_info?.package_name ?? null)
    : null;
  const buildGradle = readOptional(path.join(app, 'build.gradle')) ?? '';

  return {
    mainComponentName:
      activitySource && mainActivity
        ? readMainComponentName(activitySource, path.extname(mainActivity).slice(1))
        : null,
    linkFilters,
    metaData,
    strings,
    googleServicesPackage,
    googleServicesApplied: /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(buildGradle),
  };
}

function readIos(root: string): NativeProjectFacts['ios'] {
  const folder = iosAppFolder(path.join(root, 'ios'));
  const empty = { moduleName: null, urlSchemes: [], infoPlist: {}, entitlements: {}, googleServicesBundleId: null };
  if (!folder) return empty;
  const delegate = readdirSync(folder).find((f) => /^AppDelegate\.(swift|mm|m)$/.test(f));
  const delegateSource = delegate ? readFileSync(path.join(folder, delegate), 'utf8') : null;
  const language = { '.swift': 'swift', '.mm': 'objcpp', '.m': 'objc' }[path.extname(delegate ?? '')] ?? 'swift';

  const plistOf = (file: string | null) => {
    const text = readOptional(file);
    return asDict(text ? parsePlist(text) : null);
  };
  const infoPlist = plistOf(path.join(folder, 'Info.plist'));
  const entitlementsFile = readdirSync(folder).find((f) => f.endsWith('.entitlements'));
  const urlTypes = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  const urlSchemes = urlTypes.flatMap((type) => {
    const schemes = asDict(type).CFBundleURLSchemes;
    return Array.isArray(schemes) ? schemes.filter((s): s is string => typeof s === 'string') : [];
  });
  const googleServices = plistOf(path.join(folder, 'GoogleService-Info.plist'));

  return {
    moduleName: delegateSource ? readMainComponentName(delegateSource, language) : null,
    urlSchemes,
    infoPlist,
    entitlements: plistOf(entitlementsFile ? path.join(folder, entitlementsFile) : null),
    googleServicesBundleId: typeof googleServices.BUNDLE_ID === 'string' ? googleServices.BUNDLE_ID : null,
  };
}

/** Reads the generated android/ and ios/ folders of a project. */
export async function readNativeProject(root: string): Promise<NativeProjectFacts> {
  return { android: await readAndroid(root), ios: readIos(root) };
}
