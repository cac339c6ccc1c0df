/*
 * Builds the cookie facility from the platform's `createCookies` and exports its API beside the
 * test double.
 */
import { createFacility } from '../facility';
import { createCookies } from './impl';
import type { Cookies } from './types';

export type { Cookies } from './types';
export { MemoryCookies } from './memory';

export const cookiesFacility = createFacility<Cookies>('cookies', createCookies);
export const cookies = cookiesFacility.api;
