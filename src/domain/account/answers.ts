import { z } from 'zod';

import {
  namedAccountSchema,
  signedInAccountSchema,
  signInContentSchema,
  type SignedInAccount,
  type SignInContent,
  type UserInfo,
} from './records';

/*
 * The account answers, each decoded once here. Records the app passes on (the account record, the
 * sign-in's content) keep every further field the service sends; a field is only checked where a
 * reader would otherwise take a malformed answer for a success.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A service code: a number, or its digits as text ("200"). */
const responseCode = z.union([z.number(), z.string()]).transform(Number);

const envelopeSchema = z.looseObject({ responseCode: responseCode.optional(), content: z.unknown().optional() });

/** The envelope's `content` when the answer is an envelope and its content a record. */
function contentRecord(answer: unknown): Record<string, unknown> | undefined {
  const parsed = envelopeSchema.safeParse(answer);
  return parsed.success && isRecord(parsed.data.content) ? parsed.data.content : undefined;
}

/** The envelope's `responseCode` as a number; NaN when it has none. */
function codeOf(answer: unknown): number {
  const parsed = envelopeSchema.safeParse(answer);
  return parsed.success && parsed.data.responseCode !== undefined ? parsed.data.responseCode : Number.NaN;
}

/** The answer's `responseCode` is 200 (as a number or as text). */
export const isDoneAnswer = (answer: unknown): boolean => codeOf(answer) === 200;

/** The answer's `responseCode` is 401: the session is gone. */
export const isUnauthorizedAnswer = (answer: unknown): boolean => codeOf(answer) === 401;

/** What a sign-in answer says. */
export type SignInOutcome =
  /** The service asks for a second factor of kind `method` ("email", …) before it signs in. */
  | { kind: 'secondFactor'; method: string; preLoginToken?: string; content: SignInContent }
  /** The account is signed in; `account` is the answer's content as it came. */
  | { kind: 'signedIn'; account: SignedInAccount }
  /** Neither: no content, no account name, or an unreadable second-factor request. */
  | { kind: 'unreadable' };

/**
 * Reads a sign-in answer. A non-empty text `primaryMethod` asks for a second factor; any other
 * present `primaryMethod` (a number, a record, true) is no request the app can answer and no
 * sign-in either. Only content that names the account (a non-empty `username`) and asks for
 * nothing more signs in.
 */
export function readSignIn(answer: unknown): SignInOutcome {
  const raw = contentRecord(answer);
  if (!raw) return { kind: 'unreadable' };
  const { primaryMethod } = raw;
  if (typeof primaryMethod === 'string' && primaryMethod.length > 0) {
    const request = signInContentSchema.safeParse(raw);
    if (!request.success) return { kind: 'unreadable' };
    const content = request.data;
    return { kind: 'secondFactor', method: primaryMethod, preLoginToken: content.preLoginToken ?? undefined, content };
  }
  // An empty or absent method asks for nothing; any other value is unreadable.
  if (primaryMethod !== undefined && primaryMethod !== null && primaryMethod !== '') return { kind: 'unreadable' };
  const account = signedInAccountSchema.safeParse(raw);
  return account.success ? { kind: 'signedIn', account: account.data } : { kind: 'unreadable' };
}

/** What the account answer of GET "user" says. */
export type AccountAnswer =
  | { kind: 'unauthorized' }
  | { kind: 'guest' }
  | { kind: 'account'; account: UserInfo }
  /** No account record in the answer: nothing to merge. */
  | { kind: 'none' };

const accountTypeSchema = z.looseObject({ account_type: z.looseObject({ name: z.unknown() }) });

/**
 * Reads the account answer: 401, a guest account (`account_type.name` "GUEST"), or the account record
 * as it came, when it names the account. A shown field of the wrong type is left out rather than
 * read as none, so that merging the record never blanks what the stored one holds.
 */
export function readAccount(answer: unknown): AccountAnswer {
  if (isUnauthorizedAnswer(answer)) return { kind: 'unauthorized' };
  const content = contentRecord(answer);
  if (!content) return { kind: 'none' };
  const typed = accountTypeSchema.safeParse(content);
  if (typed.success && typed.data.account_type.name === 'GUEST') return { kind: 'guest' };
  const account = namedAccountSchema.safeParse(content);
  if (!account.success) return { kind: 'none' };
  const fields = Object.entries(account.data).filter(([, value]) => value !== undefined);
  return { kind: 'account', account: Object.fromEntries(fields) };
}

const registeredSchema = z.looseObject({ user: z.looseObject({ username: z.string().min(1) }) });

/** The user name of the account a registration answer created (its `user` record's `username`); else undefined. */
export function readRegisteredUsername(answer: unknown): string | undefined {
  const parsed = registeredSchema.safeParse(answer);
  return parsed.success ? parsed.data.user.username : undefined;
}

const eligibleSchema = z.looseObject({ success: z.literal(true) });

/** The e-mail check lets the address register: its `success` is true; false, absent or any other value says no. */
export const isEligibleForRegister = (answer: unknown): boolean => eligibleSchema.safeParse(answer).success;

const savedNameSchema = z.looseObject({ content: z.looseObject({ name: z.string() }) });

/**
 * The name to show after a successful save: the saved `name` of the answer's `content`, or the name
 * that was sent when the answer holds none (so the account's name is never blanked by a thin answer).
 */
export function readSavedName(answer: unknown, sent: string): string {
  const parsed = savedNameSchema.safeParse(answer);
  return parsed.success ? parsed.data.content.name : sent;
}
