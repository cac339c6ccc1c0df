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

export type AuthMethod = '' | 'email' | 'google' | 'facebook' | 'apple' | 'microsoft';

export interface SignerInfo {
  signatureId: string;
  initialId: string;
  username?: string;
  svgPath?: string;
  pngPath?: string;
}
