export * from './facility';
export * from './keyValueStore';
export * from './secureStore';
export * from './shared';
export * from './fileSystem';
export * from './dialogs';
export * from './share';
export * from './clipboard';
export * from './splash';
export * from './tracking';
export * from './push';
export * from './storeRating';
export * from './analytics';
export * from './remoteConfig';
export * from './attribution';
export * from './bridge';
export * from './signIn';
export * from './pdfRasteriser';
export * from './imageCompressor';
export * from './pdfTools';
export * from './documentPicker';
export * from './documentScanner';
export * from './signaturePad';
export * from './viewCapture';
export * from './webView';
export * from './pdfViewer';
export * from './datePicker';
export * from './cookies';
export * from './links';
export * from './imageSize';
export * from './pageImage';
export * from './scrollSwitch';
export * from './gestureRoot';
export * from './motion';
// Not re-exported: './rowDrag' (the dragged rows of reorderable lists). It loads the gesture and
// animation libraries, which would then come with every screen; the screens that drag rows import
// it themselves, and the libraries come with them.
