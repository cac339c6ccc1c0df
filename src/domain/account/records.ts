import type { UserInfo } from '../../store';

/** A sign-in answer's content: the account record, or a request for a second factor. */
export interface SignInContent extends UserInfo {
  /** The kind of second factor the service asks for ("email", …); absent once signed in. */
  primaryMethod?: string;
  /** Social sign-ins that ask for a second factor carry this for the repeated sign-in. */
  preLoginToken?: string;
  /** A social sign-in that created the account. */
  isNewUser?: boolean | string | number;
}

/** An account record that names the account. */
export type SignedInAccount = SignInContent & { username: string };
