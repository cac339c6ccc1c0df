import { z } from 'zod';

import {
  accountSchema,
  inboxLabelIdSchema,
  inboxStatusTextSchema,
  listedSignFormSchema,
  signInboxDocumentSchema,
} from '../domain/records';
import type { AppState } from './slices/app';
import type { ContentState } from './slices/content';
import type { UserState } from './slices/user';
import { AUTH_METHODS, type SignerInfo, type UserAuth } from './types';

/*
 * The persisted record (the slices kept between launches under the key "root"), as a restore reads
 * it. A record written by this release or an earlier one decodes field by field: a field that is
 * missing or of another type reads as its default, and every field that decodes is kept, so a
 * record of an old or wrong shape never stops the app nor costs it what it can still read. The
 * slices' own fields are the app's: a field none of them names is dropped. The service's records
 * inside (the account record, the drafts, the inbox records) keep the fields they do not name, as
 * the service sent them; a draft or an inbox record that does not decode is left out of its list.
 */

/** A field that reads as `fallback` when it does not decode. */
const orElse = <T extends z.ZodType>(schema: T, fallback: z.output<T>) => schema.catch(fallback);

/** A field that may be absent: a value of another type reads as absent. */
const maybe = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

/** A list of which each element that decodes is kept, in order; anything but a list reads as empty. */
function listOf<T extends z.ZodType>(element: T) {
  return orElse(z.array(z.unknown()), []).transform((items): z.output<T>[] =>
    items.flatMap((item) => {
      const read = element.safeParse(item);
      return read.success ? [read.data] : [];
    }),
  );
}

/**
 * The schema of a state record, field for field: it must name every field of `State` (a field it did
 * not name would be lost at every restore), each decoding to that field's type, and no other.
 */
const stateSchema =
  <State>() =>
  <Shape extends { [K in keyof State]-?: z.ZodType<State[K]> }>(
    shape: Shape & Record<Exclude<keyof Shape, keyof State>, never>,
  ) =>
    z.object(shape);

const textRecord = orElse(z.record(z.string(), z.unknown()), {});

const appSliceSchema = stateSchema<AppState>()({
  deviceId: maybe(z.string()),
  pushToken: maybe(z.string()),
  guestId: maybe(z.string()),
  onboardingCompleted: orElse(z.boolean(), false),
  isRatingModalViewed: orElse(z.boolean(), false),
  sessionEndPending: maybe(z.boolean()),
});

const authSchema = stateSchema<UserAuth>()({
  apiKey: maybe(z.string()),
  sessionInfo: maybe(z.record(z.string(), z.string())),
});

const signerInfoSchema = stateSchema<SignerInfo>()({
  signatureId: orElse(z.string(), ''),
  initialId: orElse(z.string(), ''),
  username: maybe(z.string()),
  svgPath: maybe(z.string()),
  pngPath: maybe(z.string()),
});

const userSliceSchema = stateSchema<UserState>()({
  info: orElse(accountSchema, {}),
  preferences: textRecord,
  auth: orElse(authSchema, {}),
  signerInfo: orElse(signerInfoSchema, { signatureId: '', initialId: '' }),
  authMethod: orElse(z.enum(AUTH_METHODS), ''),
});

/** An inbox record as stored: the display fields the app derives read as none when they do not decode. */
const storedInboxDocumentSchema = signInboxDocumentSchema.extend({
  labels: orElse(z.array(inboxLabelIdSchema), []),
  statusText: maybe(inboxStatusTextSchema),
  signedBy: orElse(z.array(z.string()), []),
  waitingFor: orElse(z.array(z.string()), []),
  canceledBy: orElse(z.array(z.string()), []),
  declinedBy: orElse(z.array(z.string()), []),
});

const contentSliceSchema = stateSchema<ContentState>()({
  signForms: listOf(listedSignFormSchema),
  signInbox: listOf(storedInboxDocumentSchema),
  accessCodes: textRecord,
});

/** Slices kept between launches, in the record under the key "root". */
export const PERSISTED_SLICES = ['app', 'user', 'content'] as const;

export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/** The schema of each persisted slice, by slice name. */
export const persistedSliceSchemas = {
  app: appSliceSchema,
  user: userSliceSchema,
  content: contentSliceSchema,
} satisfies Record<PersistedSliceName, z.ZodType>;

/**
 * One stored slice, decoded: its fields that decode, the defaults for the others. Anything but a
 * record reads as the slice's defaults alone.
 */
export function readPersistedSlice(name: PersistedSliceName, stored: unknown): Record<string, unknown> {
  const record = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  // Every field of a slice schema falls back to its default, so no record fails to decode.
  return persistedSliceSchemas[name].parse(record);
}
