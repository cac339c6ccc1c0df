/*
 * The records of the document model that the editor, its sheets and the signing steps share. They
 * keep every further field the service sends (open index signatures), so nothing of a document is
 * lost on its way through the app.
 */

/** [x1, y1, x2, y2] in PDF points, origin at the bottom-left corner of the page, y growing upwards. */
export type Rect = [number, number, number, number];

/** Where a question's parts lie: a list of part ids (one-part and choice fields). */
export interface PdfDetailsList {
  pdfFields: { name: string }[];
  geometry: { fieldRect: Rect; pageIndex?: number };
  /** The first part's annotation id, "" when there is none. */
  fieldName: string;
}

/** Where a question's parts lie: part key -> annotation id (names, phones, dates, addresses, long text). */
export interface PdfDetailsMap {
  pdfFields: Record<string, string>;
  geometry: { fieldRect: Rect; pageIndex?: number };
}

export type PdfDetails = PdfDetailsList | PdfDetailsMap;

/** One field of a document. */
export interface SignQuestion {
  /** A whole number as text. */
  qid: string;
  type: string;
  text?: string;
  /** The position in the form, a whole number as text. */
  order?: string;
  name?: string;
  required?: string;
  /** Part key -> label, for names, phones, dates and addresses. */
  sublabels?: Record<string, string>;
  sublabel?: string;
  /** "Yes" for initials (stored as `control_signature`). */
  isInitial?: string;
  /** Questions from the service may carry it as its JSON text. */
  pdfDetails?: PdfDetails | string;
  [property: string]: unknown;
}

/** One rectangle of a question on one page. */
export interface SignAnnotation {
  id: string;
  name?: string;
  rect: Rect;
  /** The part's widget kind ("control_textbox", "control_signature", …). */
  type?: string;
  pageIndex: number;
  /** The part key of the field template ("fieldName", "first", "liteMode", …). */
  fieldName?: string;
  qid: string;
  [field: string]: unknown;
}

/** One recipient of a document. */
export interface SignParticipant {
  participantID: string;
  name?: string;
  email?: string;
  /** "Me" for the owner, "Signer <N>" for recipients made in the app. */
  role?: string;
  /** "owner", "signer" or "cc". */
  type?: string;
  /** "#" and six hexadecimal digits. */
  color?: string;
  /** The question ids assigned to this participant, in the order of assignment. */
  fields?: string[];
  signingOrder?: number;
  status?: string;
  authenticationMethod?: string;
  phoneNumber?: string;
  username?: string;
  /** A note to the recipient, added when sending. */
  customMessage?: string;
  /** The code with which this participant signs (documents from the inbox or a signing link). */
  accessCode?: string;
  [field: string]: unknown;
}

/** A page's size in PDF points. */
export interface PageSize {
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** The sign document open in the editor (the `doc` slice's `selectedDoc`). */
export interface SignDocument {
  id?: string;
  title?: string;
  formID?: string;
  files?: { url?: string; [field: string]: unknown }[];
  participants?: SignParticipant[];
  originalParticipants?: SignParticipant[];
  questions?: Record<string, SignQuestion>;
  annotations?: Record<string, SignAnnotation>;
  formProperties?: Record<string, unknown> & { lastQuestionID?: string | number };
  pageCount?: number;
  pages?: PageSize[];
  /** The PDF's address, in documents converted from a signing link. */
  pdfUrl?: string;
  [field: string]: unknown;
}

/** A question together with the participant it is assigned to; one per pair. */
export type AssignedField = SignQuestion & { assignedParticipantId: string };
