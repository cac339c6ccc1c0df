import { z } from 'zod';

import { requiredServiceId } from './ids';
import type { Closed, ObjectOf } from './shapes';
import { signParticipantSchema, type SignDocumentRecords } from './signDocument';

/*
 * The records of the sign inbox: the entries the service lists (a sign document with the documents
 * sent from it), the sent documents, and the inbox record the app makes of each sent document.
 * The schemas are loose objects (fields they do not name are kept); the types name the fields alone.
 */

/** The filter ids of the inbox, in chip order. */
export const inboxLabelIdSchema = z.enum(['all', 'waiting_me', 'waiting_others', 'completed', 'declined', 'canceled']);
export type InboxLabelId = z.infer<typeof inboxLabelIdSchema>;

/** Display texts of the four known document statuses. */
export const inboxStatusTextSchema = z.enum(['In Progress', 'Completed', 'Canceled', 'Declined']);
export type InboxStatusText = z.infer<typeof inboxStatusTextSchema>;

/** The inbox records, made of `object`, their participants of the sign document's. */
function inboxRecords<C extends z.core.$ZodObjectConfig>(
  object: ObjectOf<C>,
  { participant }: Pick<SignDocumentRecords<C>, 'participant'>,
) {
  /** A participant of a sent document: the recipient record, whose fields the inbox may lack, the id too. */
  const inboxParticipant = participant.partial();

  /** A sent document inside an inbox entry, as the service answers it. */
  const serviceDocument = object({
    id: z.string().optional(),
    formID: z.string().optional(),
    submissionID: z.string().optional(),
    status: z.string().optional(),
    participants: z.array(inboxParticipant).optional(),
    modificationTime: z.string().optional(),
    creationTime: z.string().optional(),
    /** Address of the sealed, signed PDF on the service. */
    sealedFile: z.string().optional(),
    fillingForm: z.string().optional(),
    fillingSubmission: z.string().optional(),
  });

  /** One element of the inbox answer's `content`: a sign document with the documents sent from it. */
  const entry = object({
    id: z.string().optional(),
    title: z.string().optional(),
    lastDocumentModificationTime: z.string().optional(),
    documents: z.array(serviceDocument).optional(),
  });

  /**
   * The inbox record, which the `content` slice keeps: every field of the sent document as answered,
   * the three fields taken from its entry, and the derived display fields (which always exist and
   * replace any service fields of the same names).
   */
  const inboxDocument = serviceDocument.extend({
    /** The entry's `title`. */
    title: z.string().optional(),
    /** The entry's `id`: the sign document the record was sent from. */
    resourceID: z.string().optional(),
    /** The entry's value. */
    lastDocumentModificationTime: z.string().optional(),
    /** Filter ids that select the document; a waiting id appears once per pending participant. */
    labels: z.array(inboxLabelIdSchema),
    statusText: inboxStatusTextSchema.optional(),
    signedBy: z.array(z.string()),
    waitingFor: z.array(z.string()),
    canceledBy: z.array(z.string()),
    declinedBy: z.array(z.string()),
  });

  return { inboxParticipant, serviceDocument, entry, inboxDocument };
}

const parsing = inboxRecords(z.looseObject, { participant: signParticipantSchema });
type Typed = ReturnType<typeof inboxRecords<Closed>>;

export const inboxParticipantSchema = parsing.inboxParticipant;
export type InboxParticipant = z.infer<Typed['inboxParticipant']>;
export const inboxServiceDocumentSchema = parsing.serviceDocument;
export type InboxServiceDocument = z.infer<Typed['serviceDocument']>;
export const inboxEntrySchema = parsing.entry;
export type InboxEntry = z.infer<Typed['entry']>;
export const signInboxDocumentSchema = parsing.inboxDocument;
export type SignInboxDocument = z.infer<Typed['inboxDocument']>;

/**
 * An inbox entry as an answer must hold it to be read at all: a record that names its sign document,
 * whose sent documents, when it lists any, are records that name themselves. Every other field is
 * kept as it came; the normaliser drops a shown text of the wrong type rather than the whole answer.
 */
export const listedInboxEntrySchema = z.looseObject({
  id: requiredServiceId,
  documents: z.array(z.looseObject({ id: requiredServiceId })).nullish(),
});

/** The `content` of an inbox answer: the list of its entries. */
export const inboxContentSchema = z.array(listedInboxEntrySchema);
