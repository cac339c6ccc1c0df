import { z } from 'zod';

/** The sign-in screens' field rules and their texts, checked with the kit's `validateSchema`. */

export const INVALID_USERNAME = 'Invalid username or email address';
export const PASSWORD_TOO_SHORT = 'Must be 6 or more characters long';
export const INVALID_EMAIL = 'Invalid email address';
export const INVALID_NAME = 'Invalid name';
export const POLICY_NOT_CHECKED = 'Policy must be checked';

/** Login: any non-empty password passes; the text is shown only for an empty one. */
export const loginSchema = z.object({
  username: z.string().min(3, INVALID_USERNAME),
  password: z.string().min(1, PASSWORD_TOO_SHORT),
});

export const forgotPasswordSchema = z.object({
  username: z.string().min(3, INVALID_USERNAME),
});

export const registerEmailSchema = z.object({
  email: z.email(INVALID_EMAIL),
});

export const registerDetailsSchema = z.object({
  email: z.email(INVALID_EMAIL),
  name: z.string().min(2, INVALID_NAME),
  password: z.string().min(6, PASSWORD_TOO_SHORT),
  policy: z.string().startsWith('true', POLICY_NOT_CHECKED),
});

export type LoginForm = { username: string; password: string };
export type ForgotPasswordForm = { username: string };
export type RegisterForm = { email: string; password: string; name: string; policy: 'true' | 'false' };
