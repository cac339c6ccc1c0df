// Installs the in-memory double of every platform facility that this folder's adapters own, so
// tests run against doubles that behave (store, fail on demand) instead of native libraries.
import {
  MemoryClipboard,
  MemoryDialogs,
  MemoryExtensionBridge,
  MemoryFileSystem,
  MemoryPdfRasteriser,
  MemoryPush,
  MemoryRemoteConfig,
  MemoryShare,
  MemorySignIn,
  MemorySplash,
  MemoryStoreRating,
  MemoryTracking,
  RecordingAnalytics,
  RecordingAttribution,
  analyticsFacility,
  attributionFacility,
  clipboardFacility,
  dialogsFacility,
  extensionBridgeFacility,
  fileSystemFacility,
  pdfRasteriserFacility,
  pushFacility,
  remoteConfigFacility,
  shareFacility,
  signInFacility,
  splashFacility,
  storeRatingFacility,
  trackingFacility,
} from '../src/platform';

export interface MemoryPlatform {
  fileSystem: MemoryFileSystem;
  dialogs: MemoryDialogs;
  share: MemoryShare;
  clipboard: MemoryClipboard;
  splash: MemorySplash;
  tracking: MemoryTracking;
  push: MemoryPush;
  storeRating: MemoryStoreRating;
  analytics: RecordingAnalytics;
  remoteConfig: MemoryRemoteConfig;
  attribution: RecordingAttribution;
  extensionBridge: MemoryExtensionBridge;
  signIn: MemorySignIn;
  pdfRasteriser: MemoryPdfRasteriser;
}

let installed: MemoryPlatform | undefined;

/** Installs fresh doubles of every facility and answers them, for a test to script and inspect. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    fileSystem: new MemoryFileSystem(),
    dialogs: new MemoryDialogs(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    splash: new MemorySplash(),
    tracking: new MemoryTracking(),
    push: new MemoryPush(),
    storeRating: new MemoryStoreRating(),
    analytics: new RecordingAnalytics(),
    remoteConfig: new MemoryRemoteConfig(),
    attribution: new RecordingAttribution(),
    extensionBridge: new MemoryExtensionBridge(),
    signIn: new MemorySignIn(),
    pdfRasteriser: new MemoryPdfRasteriser(() => platform.fileSystem),
  };
  fileSystemFacility.install(platform.fileSystem);
  dialogsFacility.install(platform.dialogs);
  shareFacility.install(platform.share);
  clipboardFacility.install(platform.clipboard);
  splashFacility.install(platform.splash);
  trackingFacility.install(platform.tracking);
  pushFacility.install(platform.push);
  storeRatingFacility.install(platform.storeRating);
  analyticsFacility.install(platform.analytics);
  remoteConfigFacility.install(platform.remoteConfig);
  attributionFacility.install(platform.attribution);
  extensionBridgeFacility.install(platform.extensionBridge);
  signInFacility.install(platform.signIn);
  pdfRasteriserFacility.install(platform.pdfRasteriser);
  installed = platform;
  return platform;
}

/** The doubles installed last (installs them first when none are). */
export function memoryPlatform(): MemoryPlatform {
  return installed ?? installMemoryPlatform();
}
