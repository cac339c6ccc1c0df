export { parsePlist, type PlistValue } from './plist';
export { readNativeProject, type NativeProjectFacts } from './nativeProject';
export { nativeProjectProblems, type ExpectedNativeProject } from './expectations';
export {
  bundledTemplate,
  copyProject,
  exportPhoneBundles,
  isHermesBytecode,
  prebuild,
  changeConfig,
  withoutPatch,
  withoutPlugin,
  withPluginOptions,
} from './generate';
export { registeredComponentNames } from './registeredNames';
export { EXTERNAL_PODS, REVIEWED_GRADLE_PLUGIN_PINS } from './knownNativeDependencies';
