// The emulator session is imported from './intakeEmulator' directly, so that tests without the
// service do not load the emulator.
export { photo, pdfOfWidths, pageSizes } from './fixtures';
