/*
 * Registers the launch screen as the `splash` facility and exports its ready-to-use `api`.
 */
import { createFacility } from '../facility';
import { createSplash } from './impl';

export const splashFacility = createFacility('splash', createSplash);
export const splash = splashFacility.api;

export * from './types';
export { MemorySplash } from './memory';
