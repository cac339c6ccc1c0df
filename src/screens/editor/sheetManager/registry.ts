import type { SheetRegistry } from './types';

/**
 * The editor's sheets by key. A key without a sheet here mounts nothing when shown; each sheet's
 * module adds its line once it exists.
 */
export const EDITOR_SHEETS: SheetRegistry = {};
