/** Delay between the end of a sign-in step and the move to the next screen. */
export const NEXT_SCREEN_DELAY_MS = 150;

export const LOGIN_FAILED = 'Incorrect username or password.';
export const EMAIL_NOT_USABLE =
  "Please enter a valid email address.\nMake sure the address isn't already associated with a Quorvel account.";
export const SIGN_UP_FAILED = "We couldn't complete sign up process. Please check your information and try again.";
export const RESET_SENT = 'We sent an email to reset your password. Please check your inbox.';
export const RESET_FAILED = "We couldn't send password reset email. Please try again";
/** Delay between a sent reset request and its success toast, shown over the login screen. */
export const RESET_TOAST_DELAY_MS = 300;
