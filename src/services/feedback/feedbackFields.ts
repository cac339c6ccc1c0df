/*
 * Flattens the account, the message and the device details into the string fields that
 * `sendAppFeedback` posts; nothing is sent or validated here.
 */
import type { DeviceInfo } from '@quorvel/core';

import type { UserInfo } from '../../store/types';

/** What the feedback form takes of the account record. */
export type FeedbackUser = Pick<UserInfo, 'username' | 'email'>;

export interface FeedbackMessage {
  message: string;
  starCount?: number;
}

/** The feedback form's fields, in the form's order. */
export function feedbackFields(
  user: FeedbackUser | undefined,
  { message, starCount }: FeedbackMessage,
  formID: string,
  device: DeviceInfo,
): Record<string, string> {
  // A missing, zero, negative or NaN count gives an empty text, while 4 gives "4"; both rating
  // fields receive this same value.
  const rate = typeof starCount === 'number' && starCount > 0 ? String(starCount) : '';
  // Without a user the name and email are sent empty, not left out.
  return {
    formID,
    q1_message: message,
    q2_username: user?.username ?? '',
    q3_email: user?.email ?? '',
    q5_rate: rate,
    q_5_stars: rate,
    q4_platform: device.os === 'ios' ? 'iOS' : 'Android',
    q10_appVersion: `APP Version: ${device.version}`,
    q11_appName: `APP Name:  ${device.appName}`,
    q12_userDevice: `User Device:  ${[device.brand, device.model, device.deviceType].join(' - ')}`,
  };
}
