import './authenticationHook';

export { meHeaders } from './me';
export {
  login,
  socialLogin,
  isSocialProvider,
  SOCIAL_PROVIDERS,
  type SocialProvider,
  type SignInFields,
} from './login';
export { logout } from './logout';
export {
  EarlierSessionOpenError,
  resendPendingSessionEnd,
  setSessionEndResendWaits,
  stopWatchingPendingSessionEnd,
  watchPendingSessionEnd,
} from './sessionEnd';
export {
  updateUserName,
  register,
  checkEmailEligibleForRegister,
  passwordReset,
  userPasswordReset,
  deleteUserAccount,
} from './accountCalls';
export { storeSignIn } from './storeSignIn';
export {
  SESSION_ENDED_MESSAGE,
  clearSessionEndedNotice,
  endUnknownSession,
  sessionEndedNotice,
  subscribeSessionEndedNotice,
} from './sessionEnded';
export { installAuthenticationHook } from './authenticationHook';
export { setSessionCookieCleaner, type SessionCookieCleaner } from './sessionCookies';
export { signOutOfProvider } from './signedOut';
export { asksForSecondFactor, type SignInAnswer } from './answers';
export { appPlatformName, clientInfoRecord, clientInfoHeader, type ClientInfoRecord } from './clientInfo';
export { AppManager } from './appManager';
