import type { UserInfo as KitUserInfo } from '@quorvel/core/managers/types';

export type { SessionInfo, UserAuth } from '@quorvel/core/managers/types';

/** The service's account record as the app reads it. */
export interface UserInfo extends KitUserInfo {
  account_type?: { name?: string } & Record<string, unknown>;
}

export type AuthMethod = '' | 'email' | 'google' | 'facebook' | 'apple' | 'microsoft';

export interface SignerInfo {
  signatureId: string;
  initialId: string;
  username?: string;
  svgPath?: string;
  pngPath?: string;
}
