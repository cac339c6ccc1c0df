export { AuthHomeScreen, FADE_STEPS, type AuthHomeScreenProps, type LoadSocialSignIn } from './AuthHomeScreen';
export { SessionEndedNotice } from './SessionEndedNotice';
export { introAnimationSize, MAX_INTRO_WIDTH } from './introAnimationSize';
export { LoginScreen } from './LoginScreen';
export { LoginVerificationScreen, FIRST_FOCUS_DELAY_MS, AUTO_VERIFY_DELAY_MS } from './LoginVerificationScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export * from './constants';
