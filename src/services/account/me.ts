import { deviceInfo, type RequestHeaders } from '@quorvel/core';

import { updateUserInfo, type UserInfo } from '../../store';
import { client } from '../api';
import { isGuestAccount, isUnauthorized } from './answers';
import { clientInfoHeader } from './clientInfo';
import { currentIds } from './identity';
import { logout } from './logout';
import { endUnknownSession } from './sessionEnded';

export interface MeOptions {
  /** Merge the fetched account into the stored record. */
  syncUserInfo?: boolean;
}

/** The headers of `me`: the push token as "X-Message-Id" when there is one, and the client record. */
export function meHeaders(): RequestHeaders {
  const headers: RequestHeaders = {};
  const pushToken = currentIds.pushToken();
  if (pushToken) headers['X-Message-Id'] = pushToken;
  headers['X-Client-Info'] = clientInfoHeader(deviceInfo, currentIds.deviceId());
  return headers;
}

/**
 * Fetches the signed-in account again: GET "user". An answer that says 401 ends the session as the
 * client's 401 path does (once, with the welcome screen's notice); a guest account signs the device
 * out (back to the welcome screen, not awaited); otherwise, with `syncUserInfo`,
 * the answer is merged into the stored account record. A failed call fails after the client's
 * hooks have run.
 */
export async function me({ syncUserInfo = false }: MeOptions = {}): Promise<void> {
  const answer = await client.usePrivateApi().get<UserInfo>('user', { headers: meHeaders() });
  // The sign-out's own failure changes nothing here: the device is signed out either way.
  if (isUnauthorized(answer)) {
    endUnknownSession().catch(() => undefined);
    return;
  }
  if (isGuestAccount(answer?.content)) {
    logout(true).catch(() => undefined);
    return;
  }
  if (syncUserInfo && answer?.content && typeof answer.content === 'object') updateUserInfo(answer.content);
}
