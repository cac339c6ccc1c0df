export type { SessionInfo, UserAuth } from '@quorvel/core/managers/types';

// The records the slices hold; each has its one schema in the domain.
export type {
  InboxParticipant,
  SignAnnotation,
  SignDocument,
  SignInboxDocument,
  SignParticipant,
  SignQuestion,
  UserInfo,
} from '../domain/records';

/** How the account signed in; "" before a sign-in. */
export const AUTH_METHODS = ['', 'email', 'google', 'facebook', 'apple', 'microsoft'] as const;
export type AuthMethod = (typeof AUTH_METHODS)[number];

export interface SignerInfo {
  signatureId: string;
  initialId: string;
  username?: string;
  svgPath?: string;
  pngPath?: string;
}
