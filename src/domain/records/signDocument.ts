import { z } from 'zod';

import { requiredServiceId } from './ids';
import type { Closed, ObjectOf } from './shapes';

/*
 * The records of a sign document as the service sends them and the editor, its sheets and the
 * signing steps share them. The schemas are loose objects: fields they do not name are kept, so a
 * record passed on to the service or the store loses nothing on its way through the app; the types
 * name the fields alone (see `./shapes`).
 */

/** [x1, y1, x2, y2] in PDF points, origin at the bottom-left corner of the page, y growing upwards. */
export const rectSchema = z.tuple([z.number(), z.number(), z.number(), z.number()]);
export type Rect = z.infer<typeof rectSchema>;

/** The records of a sign document, made of `object`. */
function signDocumentRecords<C extends z.core.$ZodObjectConfig>(object: ObjectOf<C>) {
  const fieldGeometry = object({ fieldRect: rectSchema, pageIndex: z.number().optional() });

  /** Where a question's parts lie: a list of part ids (one-part and choice fields). */
  const pdfDetailsList = object({
    pdfFields: z.array(object({ name: z.string() })),
    geometry: fieldGeometry,
    /** The first part's annotation id, "" when there is none. */
    fieldName: z.string(),
  });

  /** Where a question's parts lie: part key -> annotation id (names, phones, dates, addresses, long text). */
  const pdfDetailsMap = object({
    pdfFields: z.record(z.string(), z.string()),
    geometry: fieldGeometry,
  });

  const pdfDetails = z.union([pdfDetailsList, pdfDetailsMap]);

  /** One field of a document. */
  const question = object({
    /** A whole number as text. */
    qid: z.string(),
    /** The field's kind ("control_textbox", "control_fullname", …); a question record may come without it. */
    type: z.string().optional(),
    text: z.string().optional(),
    /** The position in the form, a whole number as text. */
    order: z.string().optional(),
    name: z.string().optional(),
    required: z.string().optional(),
    /** Part key -> label, for names, phones, dates and addresses. */
    sublabels: z.record(z.string(), z.string()).optional(),
    sublabel: z.string().optional(),
    /** "Yes" for initials (stored as `control_signature`). */
    isInitial: z.string().optional(),
    /** Questions from the service may carry it as its JSON text. */
    pdfDetails: z.union([pdfDetails, z.string()]).optional(),
  });

  /** One rectangle of a question on one page (a placed part). */
  const annotation = object({
    id: z.string(),
    name: z.string().optional(),
    rect: rectSchema,
    /** The part's widget kind ("control_textbox", "control_signature", …). */
    type: z.string().optional(),
    pageIndex: z.number(),
    /** The part key of the field template ("fieldName", "first", "liteMode", …). */
    fieldName: z.string().optional(),
    qid: z.string(),
  });

  /** One recipient of a document, in the editor and in the inbox alike. */
  const participant = object({
    participantID: z.string(),
    name: z.string().optional(),
    email: z.string().optional(),
    /** "Me" for the owner, "Signer <N>" for recipients made in the app. */
    role: z.string().optional(),
    /** "owner", "signer" or "cc". */
    type: z.string().optional(),
    /** "#" and six hexadecimal digits. */
    color: z.string().optional(),
    /** The question ids assigned to this participant, in the order of assignment. */
    fields: z.array(z.string()).optional(),
    signingOrder: z.number().optional(),
    /** "SIGNED", "SENT", "DECLINED" and others. */
    status: z.string().optional(),
    authenticationMethod: z.string().optional(),
    phoneNumber: z.string().optional(),
    username: z.string().optional(),
    /** A note to the recipient, added when sending. */
    customMessage: z.string().optional(),
    /** The code with which this participant signs (documents from the inbox or a signing link). */
    accessCode: z.string().optional(),
    /** The message a participant left when declining. */
    reason: z.string().optional(),
  });

  /** A page's size in PDF points. */
  const pageSize = object({ width: z.number().optional(), height: z.number().optional() });

  /** The form's properties; `lastQuestionID` is the highest question id given out so far. */
  const formProperties = object({ lastQuestionID: z.union([z.string(), z.number()]).optional() });

  /** One file of a sign document: the PDF on the service. */
  const documentFile = object({ url: z.string().optional() });

  /**
   * A sign document: the draft open in the editor (the `doc` slice's `selectedDoc`, {} while none is
   * loaded) and, with fewer fields, an entry of the user's draft listing.
   */
  const document = object({
    id: z.string().optional(),
    title: z.string().optional(),
    formID: z.string().optional(),
    /** "DRAFT" for a draft; a document opened from the inbox carries its sent document's status. */
    status: z.string().optional(),
    /** The service's time text of the creation. */
    creationTime: z.string().optional(),
    files: z.array(documentFile).nullish(),
    /** The recipients as the editor shows and edits them. */
    participants: z.array(participant).optional(),
    /** The recipients as saved with the draft on the service; "doc/updateParticipants" sends this list. */
    originalParticipants: z.array(participant).optional(),
    questions: z.record(z.string(), question).optional(),
    annotations: z.record(z.string(), annotation).optional(),
    formProperties: formProperties.optional(),
    pageCount: z.number().optional(),
    /** The document's page files, whose number stands for the page count when `pageCount` is missing. */
    pdfs: z.unknown().optional(),
    pages: z.array(pageSize).optional(),
    /** The PDF's address, in documents converted from a signing link. */
    pdfUrl: z.string().optional(),
    /** How many signers the draft has, in the draft listing. */
    signerCount: z.number().optional(),
  });

  return {
    pdfDetailsList,
    pdfDetailsMap,
    pdfDetails,
    question,
    annotation,
    participant,
    pageSize,
    formProperties,
    documentFile,
    document,
  };
}

/** The schemas of the sign document records, parametrised by the object schema they are made of. */
export type SignDocumentRecords<C extends z.core.$ZodObjectConfig> = ReturnType<typeof signDocumentRecords<C>>;

const parsing = signDocumentRecords(z.looseObject);
type Typed = SignDocumentRecords<Closed>;

export const pdfDetailsListSchema = parsing.pdfDetailsList;
export type PdfDetailsList = z.infer<Typed['pdfDetailsList']>;
export const pdfDetailsMapSchema = parsing.pdfDetailsMap;
export type PdfDetailsMap = z.infer<Typed['pdfDetailsMap']>;
export const pdfDetailsSchema = parsing.pdfDetails;
export type PdfDetails = z.infer<Typed['pdfDetails']>;
export const signQuestionSchema = parsing.question;
export type SignQuestion = z.infer<Typed['question']>;
export const signAnnotationSchema = parsing.annotation;
export type SignAnnotation = z.infer<Typed['annotation']>;
export const signParticipantSchema = parsing.participant;
export type SignParticipant = z.infer<Typed['participant']>;
export const pageSizeSchema = parsing.pageSize;
export type PageSize = z.infer<Typed['pageSize']>;
export const formPropertiesSchema = parsing.formProperties;
export type FormProperties = z.infer<Typed['formProperties']>;
export const signDocumentFileSchema = parsing.documentFile;
export type SignDocumentFile = z.infer<Typed['documentFile']>;
export const signDocumentSchema = parsing.document;
export type SignDocument = z.infer<Typed['document']>;

/*
 * The answers of the sign API as they must come to be read: the records above, with the ids their
 * readers key by required (a number is read as its digits). Every field they do not name is kept as
 * it came. An answer that does not decode is unreadable: it replaces nothing that is stored.
 */

/** A draft of the draft listing: it names its sign document and its form. */
export const listedSignFormSchema = signDocumentSchema.extend({ id: requiredServiceId, formID: requiredServiceId });

/** The `content` of a draft-listing answer. */
export const signFormsContentSchema = z.array(listedSignFormSchema);

/** The draft document of a form: it names itself; its files and recipients, when given, are lists of their records. */
export const draftDocumentSchema = signDocumentSchema.extend({
  id: requiredServiceId,
  participants: z
    .array(signParticipantSchema.extend({ participantID: requiredServiceId }))
    .nullish()
    .transform((participants) => participants ?? undefined),
});

/** The `content` of a questions answer: question id -> a question record that names its id. */
export const questionsContentSchema = z.record(z.string(), signQuestionSchema.extend({ qid: requiredServiceId }));

/** The `content` of an annotations answer: entries of a part id and the part record as JSON text. */
export const annotationEntriesSchema = z.array(z.looseObject({ key: z.string().min(1), value: z.string() }));

/** A placed part as an annotations entry must hold it: its id, its question, its page and its rectangle. */
export const savedAnnotationSchema = signAnnotationSchema.extend({
  id: requiredServiceId,
  qid: requiredServiceId,
  pageIndex: z.number().int().nonnegative(),
});

/** The `content` of a form-properties answer: a record (a list is none). */
export const formPropertiesContentSchema = formPropertiesSchema;
