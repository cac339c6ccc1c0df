export * from './schemas';
// The text of a failure, as the sign-in flow reads it for its toasts and usage events.
export { failureMessage } from '../../../services/signIn';
export * from './verificationCode';
