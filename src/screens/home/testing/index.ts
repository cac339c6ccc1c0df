// The emulator session is imported from './emulatorSession' directly, so that component tests do
// not load the emulator.
export { renderHome, currentRoute, advance, flush, LEAF_ROUTES, type HomeHarnessOptions } from './homeHarness';
