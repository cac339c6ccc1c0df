/*
 * Builds sign documents as drafts, places fields on them, sends them and decides when a sending is
 * complete. createSignForm registers the draft in the state; addField then writes to the draft's
 * questions and annotations and to the participant's field list. sendSignForm freezes those into a
 * separate SentDocument, so a field added later reaches only later sendings. From then on progress
 * is read from the sent participants, whose field lists decide who has to sign.
 */
import { randomHex } from './secrets';
import type { EmulatorState } from './state';
import type {
  Account,
  Annotation,
  JsonRecord,
  PageSize,
  Participant,
  Question,
  SentDocument,
  SentParticipant,
  SignForm,
} from './types';

export const OWNER_COLOR = '#FF7B1C';
const SIGNER_COLORS = ['#9C4DD3', '#2C9FFF', '#18B87A', '#F25C54', '#E3A008'];

/** The owner's participant record, as the editor makes it. */
export function ownerParticipant(account: Account): Participant {
  // The id is the same on each form, so it identifies the owner only within one form. The type
  // 'owner' is what sendSignForm tests when it picks the first status.
  return {
    participantID: '1',
    name: account.name,
    email: account.email,
    username: account.username,
    role: 'Me',
    type: 'owner',
    color: OWNER_COLOR,
    fields: [],
    signingOrder: 0,
    status: 'CREATED',
    authenticationMethod: 'email',
    customMessage: '',
    phoneNumber: '',
  };
}

export function signerParticipant(
  state: EmulatorState,
  index: number,
  name: string,
  email: string,
  type = 'signer',
): Participant {
  // `index` starts at 1; the colors repeat after five signers, so index 6 gives (6 - 1) % 5 = 0,
  // the first color again. An index of 0 would find no color.
  return {
    participantID: state.ids.participant(),
    name,
    email,
    username: '',
    role: `Signer ${index}`,
    type,
    color: type === 'cc' ? '#ebedf3' : SIGNER_COLORS[(index - 1) % SIGNER_COLORS.length],
    fields: [],
    signingOrder: 0,
    status: 'CREATED',
    authenticationMethod: 'email',
    phoneNumber: '',
  };
}

export interface NewSignForm {
  title: string;
  fileName: string;
  pdf: Buffer;
  pages: PageSize[];
  createdAt?: Date;
}

/**
 * Keeps the given PDF buffer and page list without copying them, so the caller must not change
 * them afterwards. Both times share one Date object: assign a new Date instead of altering it.
 */
export function createSignForm(state: EmulatorState, owner: Account, input: NewSignForm): SignForm {
  const now = input.createdAt ?? new Date();
  const form: SignForm = {
    id: state.ids.sign(),
    formID: state.ids.form(),
    owner: owner.username,
    title: input.title,
    status: 'DRAFT',
    fileName: input.fileName,
    pdf: input.pdf,
    pages: input.pages,
    participants: [ownerParticipant(owner)],
    questions: {},
    annotations: {},
    properties: {},
    creationTime: now,
    modificationTime: now,
    documents: [],
  };
  // Filled in after the form exists because it repeats the form's own ids. With '3' as the last
  // question id, the first field added gets '4'.
  form.properties = {
    id: form.formID,
    formID: form.formID,
    title: form.title,
    type: 'SIGN',
    status: 'ENABLED',
    lastQuestionID: '3',
    pageCount: String(form.pages.length),
  };
  state.signForms.set(form.id, form);
  return form;
}

export type FieldKind = 'signature' | 'initials' | 'fullname' | 'date' | 'textbox' | 'email';

/**
 * Offsets are counted from the field's (x, y); `fieldName` becomes the key of the part in the
 * record form of `pdfFields`.
 */
interface PartTemplate {
  fieldName: string;
  dx: number;
  dy: number;
  width: number;
  height: number;
}

const TEMPLATES: Record<FieldKind, PartTemplate[]> = {
  signature: [{ fieldName: 'fieldName', dx: 0, dy: 0, width: 190, height: 40 }],
  initials: [{ fieldName: 'fieldName', dx: 0, dy: 0, width: 45, height: 40 }],
  fullname: [
    { fieldName: 'first', dx: 0, dy: 0, width: 80, height: 20 },
    { fieldName: 'last', dx: 80, dy: 0, width: 100, height: 20 },
  ],
  date: [{ fieldName: 'liteMode', dx: 0, dy: 0, width: 80, height: 20 }],
  textbox: [{ fieldName: 'fieldName', dx: 0, dy: 0, width: 80, height: 20 }],
  email: [{ fieldName: 'fieldName', dx: 0, dy: 0, width: 140, height: 20 }],
};

const QUESTION_DEFAULTS: Record<FieldKind, { type: string; text: string; nameStem: string } & JsonRecord> = {
  signature: { type: 'control_signature', text: 'Signature', nameStem: 'signature', required: 'Yes' },
  initials: { type: 'control_signature', text: 'Initials', nameStem: 'initials', required: 'Yes', isInitial: 'Yes' },
  fullname: {
    type: 'control_fullname',
    text: 'Full Name',
    nameStem: 'fullName',
    required: 'Yes',
    sublabels: { first: 'First Name', last: 'Last Name' },
  },
  date: { type: 'control_datetime', text: 'Date', nameStem: 'date', required: 'No', sublabels: { litemode: 'Date' } },
  textbox: { type: 'control_textbox', text: 'Company', nameStem: 'company', required: 'No', sublabel: '' },
  email: { type: 'control_email', text: 'Email', nameStem: 'email', required: 'No' },
};

/**
 * Kinds whose `pdfFields` is a list of names; the others, full name and date, get a record from
 * part name to annotation id.
 */
const LIST_KINDS: FieldKind[] = ['signature', 'initials', 'textbox', 'email'];

/** Places a field of a kind at (x, y) of a page and assigns it to a participant; answers the question id. */
export function addField(
  state: EmulatorState,
  form: SignForm,
  kind: FieldKind,
  pageIndex: number,
  x: number,
  y: number,
  participant: Participant,
): string {
  // Counts on from the stored number and not from the number of questions, so removing a question
  // does not free its id for reuse.
  const qid = String(Number(form.properties.lastQuestionID ?? '3') + 1);
  form.properties.lastQuestionID = qid;
  // The copy is shallow: questions of one kind share their `sublabels` object with this table, so
  // replace it instead of editing it in place.
  const { nameStem, ...defaults } = QUESTION_DEFAULTS[kind];
  const parts: Annotation[] = TEMPLATES[kind].map((template) => {
    const id = state.ids.annotation();
    return {
      id,
      name: id,
      rect: [x + template.dx, y + template.dy, x + template.dx + template.width, y + template.dy + template.height],
      type: kind === 'initials' ? 'control_signature' : 'control_textbox',
      pageIndex,
      fieldName: template.fieldName,
      qid,
    };
  });
  // The smallest rectangle around all parts. A full name at (56, 600) has parts from x 56 to 136
  // and 136 to 236, which gives [56, 600, 236, 620].
  const box = [
    Math.min(...parts.map((p) => p.rect[0])),
    Math.min(...parts.map((p) => p.rect[1])),
    Math.max(...parts.map((p) => p.rect[2])),
    Math.max(...parts.map((p) => p.rect[3])),
  ];
  const pdfDetails = LIST_KINDS.includes(kind)
    ? { pdfFields: parts.map((p) => ({ name: p.id })), geometry: { fieldRect: box, pageIndex }, fieldName: parts[0].id }
    : { pdfFields: Object.fromEntries(parts.map((p) => [p.fieldName, p.id])), geometry: { fieldRect: box, pageIndex } };
  // Has to be computed before the question is stored below, or it would count itself. On a new
  // form the first field has order '1' but qid '4'.
  const order = String(Object.keys(form.questions).length + 1);
  const question: Question = { ...defaults, type: defaults.type, qid, order, name: `${nameStem}${qid}`, pdfDetails };
  form.questions[qid] = question;
  for (const part of parts) form.annotations[part.id] = part;
  // Makes the participant a signer: signersOf looks at nothing but this list.
  participant.fields.push(qid);
  return qid;
}

export interface SendOptions {
  hasSigningOrder?: string;
  isPersonSign?: boolean;
  at?: Date;
}

const clone = <T>(value: T): T => structuredClone(value);

/** Sends a sign document: a new document with its own ids and an access code for every participant. */
export function sendSignForm(
  state: EmulatorState,
  form: SignForm,
  participants: Participant[],
  options: SendOptions = {},
): SentDocument {
  const at = options.at ?? new Date();
  const submission = state.ids.submission();
  // Only an owner without fields stays CREATED; signers and cc recipients become SENT even with
  // none. Access codes are drawn anew for each sending, so the same person has a different one in
  // every document.
  const sentParticipants: SentParticipant[] = participants.map((participant) => ({
    ...clone(participant),
    fields: [...participant.fields],
    status: participant.fields.length > 0 || participant.type !== 'owner' ? 'SENT' : 'CREATED',
    accessCode: randomHex(16),
  }));
  // Questions, annotations and pages are deep copies, but the PDF buffer is shared with the draft
  // and must not be written in place.
  const document: SentDocument = {
    id: state.ids.document(),
    signId: form.id,
    formID: form.formID,
    submissionID: submission,
    fillingForm: state.ids.form(),
    fillingSubmission: submission,
    status: 'IN_PROGRESS',
    participants: sentParticipants,
    hasSigningOrder: options.hasSigningOrder ?? 'No',
    isPersonSign: options.isPersonSign ?? false,
    questions: clone(form.questions),
    annotations: clone(form.annotations),
    pdf: form.pdf,
    fileName: form.fileName,
    pages: clone(form.pages),
    values: {},
    audit: [],
    creationTime: at,
    modificationTime: at,
  };
  form.documents.push(document);
  form.modificationTime = at;
  return document;
}

/** The participants who must sign: those with at least one field. */
export const signersOf = (document: SentDocument): SentParticipant[] =>
  document.participants.filter((p) => p.fields.length > 0);

/** Marks a document completed once every signer has signed; answers whether it now is. */
export function completeIfAllSigned(document: SentDocument, at = new Date()): boolean {
  const signers = signersOf(document);
  // `every` is true for an empty list, so the length test keeps a document without signers from
  // completing. Cc recipients without fields do not hold it up. The answer is true only on the
  // call that changes the status.
  if (document.status !== 'IN_PROGRESS' || signers.length === 0 || !signers.every((p) => p.status === 'SIGNED'))
    return false;
  document.status = 'COMPLETED';
  document.modificationTime = at;
  return true;
}
