import type { SignParticipant, SignQuestion } from '..';

/**
 * The answers of in-person signing: participant id -> value key -> text value. Each participant's
 * entries are posted, unchanged, as that participant's submission.
 */
export type SignerValues = Record<string, Record<string, string>>;

/** The question fields that decide a value key. */
export type KeyedQuestion = Pick<SignQuestion, 'qid' | 'name' | 'type'>;

/** "q" + qid + "_" + name: the key the form service knows a question's answer by. */
export function baseKeyOf(question: KeyedQuestion): string {
  return `q${question.qid}_${question.name ?? ''}`;
}

/**
 * The value key of a question: a phone number answers under its "[full]" part, and initials (a
 * signature question whose name holds "initials") under the signature name the form expects.
 */
export function createBaseKey(question: KeyedQuestion): string {
  const base = baseKeyOf(question);
  if (question.type === 'control_phone') return `${base}[full]`;
  if ((question.name ?? '').includes('initials')) return base.replace('initials', 'signature');
  return base;
}

export const FULL_NAME_PARTS = ['first', 'last'] as const;
export const ADDRESS_PARTS = ['addr_line1', 'addr_line2', 'city', 'state', 'postal', 'country'] as const;
export const DATE_PARTS = ['day', 'month', 'year'] as const;

/** The key of one part of a several-part question. */
export const partKey = (key: string, part: string): string => `${key}[${part}]`;

/** Every key a question's answer may be stored under, in the order the form shows them. */
export function valueKeysOf(question: KeyedQuestion): string[] {
  const key = createBaseKey(question);
  switch (question.type) {
    case 'control_fullname':
      return FULL_NAME_PARTS.map((part) => partKey(key, part));
    case 'control_address':
      return ADDRESS_PARTS.map((part) => partKey(key, part));
    case 'control_datetime':
      return DATE_PARTS.map((part) => partKey(key, part));
    default:
      return [key];
  }
}

/** The values with one participant's key set; the map itself is not changed. */
export function withValue(
  values: SignerValues,
  participantID: string | undefined,
  key: string,
  value: string,
): SignerValues {
  if (!participantID) return values;
  return { ...values, [participantID]: { ...values[participantID], [key]: value } };
}

/** The values with several keys of one participant laid over the old ones, in their order. */
export function withValues(
  values: SignerValues,
  participantID: string | undefined,
  entries: Record<string, string>,
): SignerValues {
  if (!participantID) return values;
  return { ...values, [participantID]: { ...values[participantID], ...entries } };
}

/** The values with an (empty) entry for the participant, created the first time one of its steps shows. */
export function withParticipantEntry(values: SignerValues, participantID: string | undefined): SignerValues {
  if (!participantID || values[participantID]) return values;
  return { ...values, [participantID]: {} };
}

/** A full name split at every single space: the first piece, and the rest joined again with single spaces. */
export function splitFullName(name: string): { first: string; last: string } {
  const [first = '', ...rest] = name.split(' ');
  return { first, last: rest.join(' ') };
}

/**
 * What a step fills in from the participant's record each time it shows: a full name's first and
 * last parts from the name, an e-mail field from the address.
 */
export function prefillFor(
  question: KeyedQuestion,
  participant: Pick<SignParticipant, 'name' | 'email'> | undefined,
): Record<string, string> {
  if (!participant) return {};
  const key = createBaseKey(question);
  if (question.type === 'control_fullname' && participant.name) {
    const { first, last } = splitFullName(participant.name);
    return { [partKey(key, 'first')]: first, [partKey(key, 'last')]: last };
  }
  if (question.type === 'control_email' && participant.email) return { [key]: participant.email };
  return {};
}

/** The initials of a name split at every single space, each first character in its own case. */
export function initialsOfName(name: string | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('');
}
