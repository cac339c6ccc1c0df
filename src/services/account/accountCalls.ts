import { config } from '../../config';
import { client, pathSegment } from '../api';

/**
 * Changes the account's display name: POST "user/settings"; the answer's `content` has the saved
 * `name`. A time-out or a lost connection fails with `OutcomeUnknownError`, for the caller to settle.
 */
export function updateUserName(name: string) {
  return client.usePrivateApi().post<{ name?: string }>('user/settings', { name }, { reportUnknownOutcome: true });
}

/**
 * Creates an account through the server action "registerNewUser" (URL-encoded): the given fields,
 * then `return` 1 and `ref_app`; the answer's `user` record carries the new `username`.
 */
export function register(fields: Record<string, unknown>) {
  return client.useServerApi().post('registerNewUser', { ...fields, return: 1, ref_app: config.APP_IDENTIFIER });
}

/** Asks whether an address may register: the server action "isEmailEligibleForRegister"; the answer's `success` says yes. */
export function checkEmailEligibleForRegister(email: string) {
  return client.useServerApi().post('isEmailEligibleForRegister', { email });
}

/**
 * Asks for the password-reset mail of a user name or e-mail address: GET "/passwordreset" in plain
 * mode with the one query key `resetData`, percent-encoded, so a "+" or "&" in the text reaches the
 * service as typed and can add no other query field.
 */
export function passwordReset(resetData: string) {
  return client.get('/passwordreset', { queryParams: { resetData } });
}

/** Mails a password-reset link to the signed-in account: POST "user/password-change" with `action` "send". */
export function userPasswordReset() {
  return client.usePrivateApi().post('user/password-change', { action: 'send' });
}

/**
 * Deletes the account: DELETE "mobileUser/<username>", the user name percent-encoded as one path
 * segment, an empty form, and the query key `comment`; `responseCode` 200 when deleted.
 */
export function deleteUserAccount(username: string, comment?: string) {
  return client
    .usePrivateApi()
    .delete(`mobileUser/${pathSegment(username)}`, {}, { queryParams: { comment: comment ?? '' } });
}
