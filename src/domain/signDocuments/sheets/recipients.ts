import type { SigningRole } from '../../../navigation';

/** The signing roles a sender can choose for the recipients, the default first. */
export const RECIPIENT_ROLES: readonly SigningRole[] = Object.freeze([
  Object.freeze({ key: 'needToSign', title: 'Need to sign', subtitle: 'Required signature fields must be filled in.' }),
  Object.freeze({ key: 'inPerson', title: 'In-person signer', subtitle: 'Anyone with you who needs to sign.' }),
]);

export const DEFAULT_ROLE_KEY = 'needToSign';

/** The role row with this key; the default row for an unknown key. */
export const roleByKey = (key: string): SigningRole =>
  RECIPIENT_ROLES.find((role) => role.key === key) ?? RECIPIENT_ROLES[0];

export const NAME_EMPTY = 'Name cannot be empty';
export const EMAIL_EMPTY = 'Email cannot be empty';
export const ADD_FAILED = 'Failed to add participant';
export const UPDATE_FAILED = 'Failed to update participant';

export interface RecipientErrors {
  name?: string;
  email?: string;
  general?: string;
}

/** The errors of a typed name and e-mail: each must hold more than blanks; the e-mail needs no particular form. */
export function recipientErrors(name: string, email: string): RecipientErrors {
  const errors: RecipientErrors = {};
  if (!name.trim()) errors.name = NAME_EMPTY;
  if (!email.trim()) errors.email = EMAIL_EMPTY;
  return errors;
}

export const hasErrors = (errors: RecipientErrors): boolean => Boolean(errors.name || errors.email || errors.general);

/** The two signing methods the confirmation names: the one now chosen for all recipients, and the other. */
export function roleChangeMethods(chosenKey: string): { current: string; other: string } {
  return chosenKey === 'inPerson'
    ? { current: 'In-Person sign', other: 'Need to sign' }
    : { current: 'Need to sign', other: 'In-Person sign' };
}

export const ROLE_CHANGE_TITLE = 'Update all recipients’ signing method?';
