import { deviceInfo, type RequestHeaders } from '@quorvel/core';

import { clientInfoHeader } from './clientInfo';
import { currentIds } from './identity';

/** The headers of GET "user": the push token as "X-Message-Id" when there is one, and the client record. */
export function meHeaders(): RequestHeaders {
  const headers: RequestHeaders = {};
  const pushToken = currentIds.pushToken();
  if (pushToken) headers['X-Message-Id'] = pushToken;
  headers['X-Client-Info'] = clientInfoHeader(deviceInfo, currentIds.deviceId());
  return headers;
}
