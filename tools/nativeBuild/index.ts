export { parsePlist, type PlistValue } from './plist';
export { readNativeProject, type NativeProjectFacts } from './nativeProject';
export { nativeProjectProblems, type ExpectedNativeProject } from './expectations';
export {
  bundledTemplate,
  copyProject,
  exportPhoneBundles,
  isHermesBytecode,
  prebuild,
  withoutOwnPlugin,
} from './generate';
