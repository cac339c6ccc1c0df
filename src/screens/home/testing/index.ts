export { renderHome, currentRoute, advance, flush, LEAF_ROUTES, type HomeHarnessOptions } from './homeHarness';
