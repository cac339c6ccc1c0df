export {
  isDoneAnswer,
  isEligibleForRegister,
  isUnauthorizedAnswer,
  readAccount,
  readRegisteredUsername,
  readSavedName,
  readSignIn,
  type AccountAnswer,
  type SignInOutcome,
} from './answers';
export type { SignedInAccount, SignInContent } from './records';
export { me, type MeOptions } from './me';
export {
  socialSignIn,
  isNewAccount,
  AFTER_SIGN_IN_DELAY_MS,
  type SocialFailureOutcome,
  type SocialSignInDeps,
} from './socialSignIn';
export type { AccountApi } from './accountApi';
export { readGuestId } from './guestId';
export { saveAccountName } from './saveName';
