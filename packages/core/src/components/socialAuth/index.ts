export * from './SocialAuth';
export type { SocialProvider, SocialAuthType } from './providers';
