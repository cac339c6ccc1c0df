import { z } from 'zod';

import { requiredServiceId } from './ids';

/*
 * The records of a sign document as the service sends them and the editor, its sheets and the
 * signing steps share them. Every schema is a loose object: fields it does not name are kept, so a
 * record passed on to the service or the store loses nothing on its way through the app.
 */

/** [x1, y1, x2, y2] in PDF points, origin at the bottom-left corner of the page, y growing upwards. */
export const rectSchema = z.tuple([z.number(), z.number(), z.number(), z.number()]);
export type Rect = z.infer<typeof rectSchema>;

const fieldGeometrySchema = z.looseObject({ fieldRect: rectSchema, pageIndex: z.number().optional() });

/** Where a question's parts lie: a list of part ids (one-part and choice fields). */
export const pdfDetailsListSchema = z.looseObject({
  pdfFields: z.array(z.looseObject({ name: z.string() })),
  geometry: fieldGeometrySchema,
  /** The first part's annotation id, "" when there is none. */
  fieldName: z.string(),
});
export type PdfDetailsList = z.infer<typeof pdfDetailsListSchema>;

/** Where a question's parts lie: part key -> annotation id (names, phones, dates, addresses, long text). */
export const pdfDetailsMapSchema = z.looseObject({
  pdfFields: z.record(z.string(), z.string()),
  geometry: fieldGeometrySchema,
});
export type PdfDetailsMap = z.infer<typeof pdfDetailsMapSchema>;

export const pdfDetailsSchema = z.union([pdfDetailsListSchema, pdfDetailsMapSchema]);
export type PdfDetails = z.infer<typeof pdfDetailsSchema>;

/** One field of a document. */
export const signQuestionSchema = z.looseObject({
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
  pdfDetails: z.union([pdfDetailsSchema, z.string()]).optional(),
});
export type SignQuestion = z.infer<typeof signQuestionSchema>;

/** One rectangle of a question on one page (a placed part). */
export const signAnnotationSchema = z.looseObject({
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
export type SignAnnotation = z.infer<typeof signAnnotationSchema>;

/** One recipient of a document, in the editor and in the inbox alike. */
export const signParticipantSchema = z.looseObject({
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
export type SignParticipant = z.infer<typeof signParticipantSchema>;

/** A page's size in PDF points. */
export const pageSizeSchema = z.looseObject({ width: z.number().optional(), height: z.number().optional() });
export type PageSize = z.infer<typeof pageSizeSchema>;

/** The form's properties; `lastQuestionID` is the highest question id given out so far. */
export const formPropertiesSchema = z.looseObject({ lastQuestionID: z.union([z.string(), z.number()]).optional() });
export type FormProperties = z.infer<typeof formPropertiesSchema>;

/** One file of a sign document: the PDF on the service. */
export const signDocumentFileSchema = z.looseObject({ url: z.string().optional() });

/**
 * A sign document: the draft open in the editor (the `doc` slice's `selectedDoc`, {} while none is
 * loaded) and, with fewer fields, an entry of the user's draft listing.
 */
export const signDocumentSchema = z.looseObject({
  id: z.string().optional(),
  title: z.string().optional(),
  formID: z.string().optional(),
  files: z.array(signDocumentFileSchema).nullish(),
  /** The recipients as the editor shows and edits them. */
  participants: z.array(signParticipantSchema).optional(),
  /** The recipients as saved with the draft on the service; "doc/updateParticipants" sends this list. */
  originalParticipants: z.array(signParticipantSchema).optional(),
  questions: z.record(z.string(), signQuestionSchema).optional(),
  annotations: z.record(z.string(), signAnnotationSchema).optional(),
  formProperties: formPropertiesSchema.optional(),
  pageCount: z.number().optional(),
  pages: z.array(pageSizeSchema).optional(),
  /** The PDF's address, in documents converted from a signing link. */
  pdfUrl: z.string().optional(),
  /** How many signers the draft has, in the draft listing. */
  signerCount: z.number().optional(),
});
export type SignDocument = z.infer<typeof signDocumentSchema>;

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
