// Installs the in-memory double of every platform facility under src/platform (besides the key-value
// and secure stores), so tests run against doubles that behave (store, fail on demand) instead of
// native libraries. The PDF builder and merger need none: they run for real over these doubles.
import {
  MemoryClipboard,
  MemoryCookies,
  MemoryDialogs,
  MemoryExtensionBridge,
  MemoryLinks,
  MemoryDocumentPicker,
  MemoryDocumentScanner,
  MemoryFileSystem,
  MemoryImageCompressor,
  MemoryPdfRasteriser,
  MemoryPush,
  MemoryRemoteConfig,
  MemoryShare,
  MemorySignIn,
  MemorySplash,
  MemoryStoreRating,
  MemoryTracking,
  MemoryWebViewFacility,
  MemoryPdfViewerFacility,
  MemoryDatePickerFacility,
  MemoryViewCapture,
  RecordingAnalytics,
  RecordingAttribution,
  analyticsFacility,
  attributionFacility,
  clipboardFacility,
  cookiesFacility,
  dialogsFacility,
  extensionBridgeFacility,
  linksFacility,
  documentPickerFacility,
  documentScannerFacility,
  fileSystemFacility,
  imageCompressorFacility,
  pdfRasteriserFacility,
  pushFacility,
  remoteConfigFacility,
  shareFacility,
  signInFacility,
  splashFacility,
  storeRatingFacility,
  trackingFacility,
  webViewFacility,
  pdfViewerFacility,
  datePickerFacility,
  viewCaptureFacility,
} from '../src/platform';

export interface MemoryPlatform {
  fileSystem: MemoryFileSystem;
  dialogs: MemoryDialogs;
  share: MemoryShare;
  clipboard: MemoryClipboard;
  cookies: MemoryCookies;
  splash: MemorySplash;
  tracking: MemoryTracking;
  push: MemoryPush;
  storeRating: MemoryStoreRating;
  analytics: RecordingAnalytics;
  remoteConfig: MemoryRemoteConfig;
  attribution: RecordingAttribution;
  extensionBridge: MemoryExtensionBridge;
  links: MemoryLinks;
  signIn: MemorySignIn;
  pdfRasteriser: MemoryPdfRasteriser;
  imageCompressor: MemoryImageCompressor;
  documentPicker: MemoryDocumentPicker;
  documentScanner: MemoryDocumentScanner;
  viewCapture: MemoryViewCapture;
  webView: MemoryWebViewFacility;
  pdfViewer: MemoryPdfViewerFacility;
  datePicker: MemoryDatePickerFacility;
}

let installed: MemoryPlatform | undefined;

/** Installs fresh doubles of every facility and answers them, for a test to script and inspect. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    fileSystem: new MemoryFileSystem(),
    dialogs: new MemoryDialogs(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    cookies: new MemoryCookies(),
    splash: new MemorySplash(),
    tracking: new MemoryTracking(),
    push: new MemoryPush(),
    storeRating: new MemoryStoreRating(),
    analytics: new RecordingAnalytics(),
    remoteConfig: new MemoryRemoteConfig(),
    attribution: new RecordingAttribution(),
    extensionBridge: new MemoryExtensionBridge(),
    links: new MemoryLinks(),
    signIn: new MemorySignIn(),
    pdfRasteriser: new MemoryPdfRasteriser(() => platform.fileSystem),
    imageCompressor: new MemoryImageCompressor(() => platform.fileSystem),
    documentPicker: new MemoryDocumentPicker(() => platform.fileSystem),
    documentScanner: new MemoryDocumentScanner(() => platform.fileSystem),
    viewCapture: new MemoryViewCapture(),
    webView: new MemoryWebViewFacility(),
    pdfViewer: new MemoryPdfViewerFacility(),
    datePicker: new MemoryDatePickerFacility(),
  };
  fileSystemFacility.install(platform.fileSystem);
  dialogsFacility.install(platform.dialogs);
  shareFacility.install(platform.share);
  clipboardFacility.install(platform.clipboard);
  cookiesFacility.install(platform.cookies);
  splashFacility.install(platform.splash);
  trackingFacility.install(platform.tracking);
  pushFacility.install(platform.push);
  storeRatingFacility.install(platform.storeRating);
  analyticsFacility.install(platform.analytics);
  remoteConfigFacility.install(platform.remoteConfig);
  attributionFacility.install(platform.attribution);
  extensionBridgeFacility.install(platform.extensionBridge);
  linksFacility.install(platform.links);
  signInFacility.install(platform.signIn);
  pdfRasteriserFacility.install(platform.pdfRasteriser);
  imageCompressorFacility.install(platform.imageCompressor);
  documentPickerFacility.install(platform.documentPicker);
  documentScannerFacility.install(platform.documentScanner);
  viewCaptureFacility.install(platform.viewCapture);
  webViewFacility.install(platform.webView);
  pdfViewerFacility.install(platform.pdfViewer);
  datePickerFacility.install(platform.datePicker);
  installed = platform;
  return platform;
}

/** The doubles installed last (installs them first when none are). */
export function memoryPlatform(): MemoryPlatform {
  return installed ?? installMemoryPlatform();
}
