import { z } from 'zod';

import type { Closed, ObjectOf } from './shapes';

/*
 * The account records: the service's account record as the app keeps it (the `user` slice's
 * `info`) and the sign-in answer's content. The schemas are loose objects (fields they do not name
 * are kept); the types name the fields alone.
 */

/**
 * A field the app only shows or passes on: a value of another type (a null, say) reads as none
 * rather than making the whole account record unreadable.
 */
const shownText = z.string().optional().catch(undefined);

/** The account records, made of `object`. */
function accountRecords<C extends z.core.$ZodObjectConfig>(object: ObjectOf<C>) {
  /** The service's account record. */
  const account = object({
    username: shownText,
    name: shownText,
    email: shownText,
    avatarUrl: shownText,
    appKey: shownText,
    /** "1" (or 1) when the account's data stay in the EU. */
    euOnly: z.union([z.string(), z.number()]).optional().catch(undefined),
    /** The account's plan, a record whose `name` is "GUEST" for a guest account; kept as it came. */
    account_type: z.unknown().optional(),
  });

  /** A sign-in answer's content: the account record, or a request for a second factor. */
  const signInContent = account.extend({
    /** The kind of second factor the service asks for ("email", …); absent once signed in. */
    primaryMethod: z.string().nullish(),
    /** Social sign-ins that ask for a second factor carry this for the repeated sign-in. */
    preLoginToken: z.string().nullish(),
    /** A social sign-in that created the account. */
    isNewUser: z.union([z.boolean(), z.string(), z.number()]).optional().catch(undefined),
  });

  /** An account record that names the account. */
  const signedInAccount = signInContent.extend({ username: z.string().min(1) });

  return { account, signInContent, signedInAccount };
}

const parsing = accountRecords(z.looseObject);
type Typed = ReturnType<typeof accountRecords<Closed>>;

/** The service's account record. */
export const accountSchema = parsing.account;
export type UserInfo = z.infer<Typed['account']>;

/** The account record of the account answer: it names the account it is. */
export const namedAccountSchema = accountSchema.extend({ username: z.string().min(1) });

export const signInContentSchema = parsing.signInContent;
export type SignInContent = z.infer<Typed['signInContent']>;

export const signedInAccountSchema = parsing.signedInAccount;
export type SignedInAccount = z.infer<Typed['signedInAccount']>;
