/*
 * Builds the links facility from the platform's implementation and exports its `api`.
 */
import { createFacility } from '../facility';
import { createLinks } from './impl';

export const linksFacility = createFacility('links', createLinks);
export const links = linksFacility.api;

export * from './types';
export { MemoryLinks } from './memory';
