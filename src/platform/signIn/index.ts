/*
 * Picks the sign-in providers by app profile and publishes them as one facility. The choice sits
 * inside the factory passed to `createFacility`, and the bundler resolves `./impl` to the phone or
 * the web version.
 */
import { APP_PROFILE } from '../../config/profile';
import { createFacility } from '../facility';
import { createDevelopmentSignIn } from './development';
import { createSignIn } from './impl';

/** The providers' SDKs; in the development profile, the emulator's test identities instead. */
export const signInFacility = createFacility('signIn', () =>
  APP_PROFILE === 'development' ? createDevelopmentSignIn() : createSignIn(),
);
export const signIn = signInFacility.api;

export * from './types';
export { MICROSOFT_DISCOVERY, MICROSOFT_SCOPES, microsoftRedirectUri } from './microsoft';
export { TEST_IDENTITY_TOKENS } from './testIdentities';
export { createDevelopmentSignIn } from './development';
export { MemorySignIn } from './memory';
