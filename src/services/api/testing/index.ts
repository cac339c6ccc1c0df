export { startSignApiHarness, type SignApiHarness } from './signApiHarness';
