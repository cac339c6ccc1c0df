import type { AnswerEnvelope } from '@quorvel/core';

import { client } from '../api';

export interface GuestIdContent {
  guest_id?: string;
  [field: string]: unknown;
}

/**
 * Asks the service for this device's guest id. Without a device id nothing is sent and the answer
 * is false. Fails as every call of the client.
 */
export async function getMobileGuestId(deviceID?: string | null): Promise<AnswerEnvelope<GuestIdContent> | false> {
  if (!deviceID) return false;
  return client
    .usePrivateApi()
    .get<GuestIdContent>('mobile/guest-id', { queryParams: { deviceID, skipGuestAvailabilityChecks: 1 } });
}
