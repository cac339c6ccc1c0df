import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { readMainComponentName } from '../../plugins';
import { readAutolinkedLibraries, type AutolinkedLibraries } from './autolinking';
import { gradlePluginPins, usesJcenter } from './gradlePins';
import { parsePlist, type PlistValue } from './plist';
import { readPodfile, rubyFactsOf, type PodfileFacts } from './podfile';
import { declaredPods, readPodspec, type PodspecFacts } from './podspecs';
import { registeredComponentNames } from './registeredNames';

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
    /**
     * The push messages' default icon and colour as the manifest names them, each null unless its
     * resource exists (a drawable file; a "#rrggbb" colour).
     */
    notificationIcon: string | null;
    notificationColor: string | null;
    /** The permissions of the merged manifest: the app's and its libraries', less those it removes. */
    permissions: string[];
    /** The Android Gradle plugin that builds the app, from React Native's Gradle plugin. */
    gradlePluginVersion: string | null;
    /** Each autolinked library's build script: the plugin versions it pins inside the app, and JCenter. */
    libraries: { name: string; gradlePluginPins: string[]; jcenter: boolean }[];
  };
  ios: {
    moduleName: string | null;
    urlSchemes: string[];
    infoPlist: Record<string, PlistValue>;
    entitlements: Record<string, PlistValue>;
    googleServicesBundleId: string | null;
    /** Whether the AppDelegate starts Firebase before React Native. */
    firebaseConfigured: boolean;
    podfile: PodfileFacts;
    /** The autolinked podspecs, read as the install would read them. */
    podspecs: PodspecFacts[];
    /** The pods that React Native's own Podfile helpers declare. */
    reactNativePods: string[];
  };
  script: {
    /** The names under which the entry module registers root components. */
    registeredNames: string[];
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

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;
const attribute = (attributes: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];

/**
 * The permissions that the manifest merger would give the app: those of the app's manifest and of
 * each library's own manifest, less those the app's manifest removes ("tools:node=remove"). The
 * manifests inside the SDKs' Maven packages are not here to read.
 */
export function mergedPermissions(appManifest: string, libraryManifests: readonly string[]): string[] {
  const asked = new Set<string>();
  const removed = new Set<string>();
  for (const manifest of [appManifest, ...libraryManifests]) {
    for (const [, attributes] of manifest.matchAll(USES_PERMISSION)) {
      const name = attribute(attributes, 'android:name');
      if (!name) continue;
      if (manifest === appManifest && attribute(attributes, 'tools:node') === 'remove') removed.add(name);
      else asked.add(name);
    }
  }
  return [...asked].filter((name) => !removed.has(name)).sort();
}

/** The Android Gradle plugin version that React Native's Gradle plugin brings to the app's build. */
function appGradlePluginVersion(root: string): string | null {
  const catalog = readOptional(
    path.join(root, 'node_modules', '@react-native', 'gradle-plugin', 'gradle', 'libs.versions.toml'),
  );
  return catalog ? (/^agp\s*=\s*"([^"]+)"/m.exec(catalog)?.[1] ?? null) : null;
}

function readLibraryScripts(libraries: AutolinkedLibraries): NativeProjectFacts['android']['libraries'] {
  return libraries.android.map(({ name, dir }) => {
    const script =
      readOptional(path.join(dir, 'build.gradle')) ?? readOptional(path.join(dir, 'build.gradle.kts')) ?? '';
    return { name, gradlePluginPins: gradlePluginPins(script).map((pin) => pin.version), jcenter: usesJcenter(script) };
  });
}

async function readAndroid(root: string, libraries: AutolinkedLibraries): Promise<NativeProjectFacts['android']> {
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

  const manifestFile = path.join(app, 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const libraryManifests = libraries.android.flatMap(({ dir }) => {
    const text = readOptional(path.join(dir, 'src', 'main', 'AndroidManifest.xml'));
    return text ? [text] : [];
  });
  const application = manifest.manifest.application?.[0];
  const metaData: Record<string, string> = {};
  for (const item of application?.['meta-data'] ?? []) {
    if (item.$['android:value'] !== undefined) metaData[item.$['android:name']] = resolve(item.$['android:value']);
  }
  const resourceOf = (name: string) =>
    application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:resource'] ?? null;
  const res = path.join(app, 'src', 'main', 'res');
  const icon = resourceOf('com.google.firebase.messaging.default_notification_icon');
  const iconFile =
    icon?.startsWith('@drawable/') && existsSync(res)
      ? readdirSync(res).some(
          (dir) => dir.startsWith('drawable') && readdirSync(path.join(res, dir)).includes(`${icon.slice(10)}.png`),
        )
      : false;
  const color = resourceOf('com.google.firebase.messaging.default_notification_color');
  const colorValue = color?.startsWith('@color/')
    ? (new RegExp(`<color name="${color.slice(7)}">(#[0-9a-fA-F]{6})</color>`).exec(
        readOptional(path.join(res, 'values', 'colors.xml')) ?? '',
      )?.[1] ?? null)
    : null;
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
    notificationIcon: iconFile ? icon : null,
    notificationColor: colorValue,
    permissions: mergedPermissions(readFileSync(manifestFile, 'utf8'), libraryManifests),
    gradlePluginVersion: appGradlePluginVersion(root),
    libraries: readLibraryScripts(libraries),
  };
}

/** The pods that React Native's Podfile helpers (`use_react_native!` and the scripts it calls) declare. */
function readReactNativePods(root: string, podfile: PodfileFacts): string[] {
  const scripts = path.join(root, 'node_modules', 'react-native', 'scripts');
  const files = [
    path.join(scripts, 'react_native_pods.rb'),
    ...readdirSync(path.join(scripts, 'cocoapods'))
      .filter((f) => f.endsWith('.rb'))
      .map((f) => path.join(scripts, 'cocoapods', f)),
  ];
  const facts = rubyFactsOf(podfile);
  return [...new Set(files.flatMap((file) => declaredPods(readFileSync(file, 'utf8'), facts)))].sort();
}

function readIos(root: string, libraries: AutolinkedLibraries): NativeProjectFacts['ios'] {
  const folder = iosAppFolder(path.join(root, 'ios'));
  const podfile = readPodfile(path.join(root, 'ios'));
  const pods = {
    podfile,
    podspecs: libraries.podspecs.map((file) => readPodspec(file, rubyFactsOf(podfile))),
    reactNativePods: readReactNativePods(root, podfile),
  };
  const empty = {
    moduleName: null,
    urlSchemes: [],
    infoPlist: {},
    entitlements: {},
    googleServicesBundleId: null,
    firebaseConfigured: false,
  };
  if (!folder) return { ...empty, ...pods };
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
    firebaseConfigured: delegateSource !== null && /^\s*FirebaseApp\.configure\(\)/m.test(delegateSource),
    ...pods,
  };
}

/** Reads the generated android/ and ios/ folders of a project. */
export async function readNativeProject(root: string): Promise<NativeProjectFacts> {
  const libraries = await readAutolinkedLibraries(root);
  return {
    android: await readAndroid(root, libraries),
    ios: readIos(root, libraries),
    script: { registeredNames: await registeredComponentNames(root) },
  };
}
