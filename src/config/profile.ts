/**
 * The build profile, fixed at build time. "development" points every service address at the local
 * service emulator; "production" at the maker's https hosts.
 */
export type AppProfile = 'development' | 'production';

export const APP_PROFILE: AppProfile =
  process.env.EXPO_PUBLIC_APP_PROFILE === 'development' ? 'development' : 'production';

export const isDevelopmentProfile = (): boolean => APP_PROFILE === 'development';
