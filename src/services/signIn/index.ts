export { socialAuth, providerCredentials, fullName, FACEBOOK_PERMISSIONS, type SocialAuthResult } from './socialAuth';
export {
  MicrosoftLoginManager,
  microsoftAuthService,
  MICROSOFT_SCOPE,
  type MicrosoftAuthService,
  type MicrosoftClientSettings,
} from './MicrosoftLoginManager';
export {
  mapSocialAuthFailure,
  classifySocialFailure,
  failureMessage,
  CANCEL,
  UNKNOWN,
  PLAY_SERVICES_OUTDATED,
  type SocialFailureOutcome,
} from './socialErrors';
