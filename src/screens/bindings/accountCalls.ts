// The account service's calls that the sign-in, profile and settings screens start: screens reach the
// service's writes only through the composition root, never the service modules themselves.
export {
  checkEmailEligibleForRegister,
  deleteUserAccount,
  login,
  logout,
  passwordReset,
  register,
  socialLogin,
  userPasswordReset,
} from '../../services/account';
export { sendAppFeedback } from '../../services/feedback';
