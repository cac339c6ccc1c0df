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

/**
 * The doubles installed last, for a test file to read where a set-up helper installs them before
 * each test (an imported binding follows each new install).
 */
export let platform: MemoryPlatform;

/** Installs fresh doubles of every facility and answers them, for a test to script and inspect. */
export function installMemoryPlatform(): MemoryPlatform {
  const doubles: MemoryPlatform = {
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
    pdfRasteriser: new MemoryPdfRasteriser(() => doubles.fileSystem),
    imageCompressor: new MemoryImageCompressor(() => doubles.fileSystem),
    documentPicker: new MemoryDocumentPicker(() => doubles.fileSystem),
    documentScanner: new MemoryDocumentScanner(() => doubles.fileSystem),
    viewCapture: new MemoryViewCapture(),
    webView: new MemoryWebViewFacility(),
    pdfViewer: new MemoryPdfViewerFacility(),
    datePicker: new MemoryDatePickerFacility(),
  };
  fileSystemFacility.install(doubles.fileSystem);
  dialogsFacility.install(doubles.dialogs);
  shareFacility.install(doubles.share);
  clipboardFacility.install(doubles.clipboard);
  cookiesFacility.install(doubles.cookies);
  splashFacility.install(doubles.splash);
  trackingFacility.install(doubles.tracking);
  pushFacility.install(doubles.push);
  storeRatingFacility.install(doubles.storeRating);
  analyticsFacility.install(doubles.analytics);
  remoteConfigFacility.install(doubles.remoteConfig);
  attributionFacility.install(doubles.attribution);
  extensionBridgeFacility.install(doubles.extensionBridge);
  linksFacility.install(doubles.links);
  signInFacility.install(doubles.signIn);
  pdfRasteriserFacility.install(doubles.pdfRasteriser);
  imageCompressorFacility.install(doubles.imageCompressor);
  documentPickerFacility.install(doubles.documentPicker);
  documentScannerFacility.install(doubles.documentScanner);
  viewCaptureFacility.install(doubles.viewCapture);
  webViewFacility.install(doubles.webView);
  pdfViewerFacility.install(doubles.pdfViewer);
  datePickerFacility.install(doubles.datePicker);
  installed = doubles;
  platform = doubles;
  return doubles;
}

/** The doubles installed last (installs them first when none are). */
export function memoryPlatform(): MemoryPlatform {
  return installed ?? installMemoryPlatform();
}
