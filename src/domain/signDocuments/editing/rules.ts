import type { EditorRouteParams, OpenedRecord, SigningRole } from '../../../navigation';
import type { SignAnnotation, SignDocument, SignParticipant, SignQuestion } from '../types';

/*
 * The editor's rules over the open document and the route parameters, kept free of React and the
 * store so that they are checked on plain records.
 */

/** The route parameters with the editor's defaults filled in. */
export interface EditorParams {
  formID?: string;
  id?: string;
  documentID?: string;
  submissionID?: string;
  preview: boolean;
  inviteToSign: boolean;
  inPersonSign: boolean;
  edit: boolean;
  title: string;
  type: string;
  selectedRole?: SigningRole;
  accessCodes: unknown;
  signInboxData?: OpenedRecord;
  isNewCreated: boolean;
  isComingFromMyDocuments: boolean;
  deepLink: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readEditorParams(params: EditorRouteParams | undefined): EditorParams {
  const p = params ?? {};
  return {
    formID: text(p.formID),
    id: text(p.id),
    documentID: text(p.documentID),
    submissionID: text(p.submissionID),
    preview: p.preview === true,
    inviteToSign: p.inviteToSign === true,
    inPersonSign: p.inPersonSign === true,
    edit: p.edit === true,
    title: typeof p.title === 'string' ? p.title : '',
    type: typeof p.type === 'string' ? p.type : 'requestSignature',
    selectedRole: isRecord(p.selectedRole) ? p.selectedRole : undefined,
    accessCodes: p.accessCodes ?? {},
    signInboxData: isRecord(p.signInboxData) ? p.signInboxData : undefined,
    isNewCreated: p.isNewCreated === true,
    isComingFromMyDocuments: p.isComingFromMyDocuments === true,
    deepLink: p.deepLink === true,
  };
}

export const isOwnerSignOf = (params: EditorParams): boolean => params.type === 'signDocument';

/** Fields can be placed, moved and resized only while editing a draft for sending. */
export const isDragResizeEnabledOf = (params: EditorParams): boolean =>
  !params.preview && !params.inviteToSign && !params.inPersonSign;

/** The participants whose `fields` is a non-empty list. */
export function participantsWithFields(doc: SignDocument | null | undefined): SignParticipant[] {
  const list = doc?.participants;
  if (!Array.isArray(list)) return [];
  return list.filter((participant) => Array.isArray(participant.fields) && participant.fields.length > 0);
}

/**
 * Next is available when the document has participants with fields and every placed part's
 * question belongs to one of them; never while only editing the draft ("Edit document"), which
 * changes its fields and does not lead on to sending.
 */
export function isNextAvailable(doc: SignDocument | null | undefined, edit: boolean): boolean {
  if (!doc || !Array.isArray(doc.participants) || edit) return false;
  const holders = participantsWithFields(doc);
  if (holders.length === 0) return false;
  if (!isRecord(doc.annotations)) return false;
  const qids = Object.values(doc.annotations)
    .map((part) => part?.qid)
    .filter((qid): qid is string => typeof qid === 'string' && qid !== '');
  if (qids.length === 0) return false;
  const assigned = new Set(holders.flatMap((participant) => participant.fields ?? []));
  return qids.every((qid) => assigned.has(qid));
}

/** The page indices 0 … pageCount − 1; none while the page images are not ready. */
export function pageIndices(doc: SignDocument | null | undefined): number[] {
  const count = doc?.pageCount;
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.floor(count) }, (_, index) => index);
}

/** The page count the move options go by: `pageCount`, else the number of `pdfs`, else 0. */
export function pageCountOf(doc: SignDocument | null | undefined): number {
  if (typeof doc?.pageCount === 'number') return doc.pageCount;
  const pdfs = doc?.pdfs;
  return Array.isArray(pdfs) ? pdfs.length : 0;
}

/** Every participant's assigned question ids, in participant then assignment order. */
function assignedQids(doc: SignDocument): string[] {
  if (!Array.isArray(doc.participants)) return [];
  return doc.participants.flatMap((participant) => (Array.isArray(participant.fields) ? participant.fields : []));
}

function pdfDetailsOf(question: SignQuestion): Record<string, unknown> {
  const details = question.pdfDetails;
  const read: unknown = typeof details === 'string' ? JSON.parse(details) : details;
  if (!isRecord(read)) throw new Error('unreadable field geometry');
  return read;
}

/** A part drawn from a question's stored geometry, when that geometry lies on the page. */
function partFromGeometry(question: SignQuestion, qid: string, pageIndex: number): SignAnnotation | null {
  const details = pdfDetailsOf(question);
  const geometry = isRecord(details.geometry) ? details.geometry : undefined;
  const fieldRect = geometry?.fieldRect;
  if (!Array.isArray(fieldRect) || geometry?.pageIndex !== pageIndex) return null;
  const fields = details.pdfFields;
  const first = Array.isArray(fields) && isRecord(fields[0]) ? fields[0].name : undefined;
  const name = typeof first === 'string' ? first : '';
  return {
    id: name,
    name,
    // The stored geometry's rectangle, drawn as the service stored it.
    rect: fieldRect as SignAnnotation['rect'],
    type: question.type,
    pageIndex,
    fieldName: typeof details.fieldName === 'string' ? details.fieldName : undefined,
    qid,
  };
}

/**
 * The parts drawn on one page: the placed parts of the page whose question someone holds, in the
 * document's order. When signing from the inbox, assigned questions without a part on this page
 * are drawn from their stored geometry; an unreadable geometry ends that step.
 */
export function processAnnotations(
  doc: SignDocument | null | undefined,
  pageIndex: number,
  fromInbox: boolean,
): SignAnnotation[] {
  if (!doc) return [];
  const parts = Object.values(isRecord(doc.annotations) ? doc.annotations : {}).filter(
    (part) => isRecord(part) && part.pageIndex === pageIndex && Array.isArray(part.rect),
  );
  const qids = assignedQids(doc);
  const assigned = new Set(qids);
  const drawn = parts.filter((part) => assigned.has(part.qid));
  if (!fromInbox) return drawn;
  const questions = isRecord(doc.questions) ? doc.questions : {};
  for (const qid of qids) {
    if (drawn.some((part) => part.qid === qid)) continue;
    const question = Object.prototype.hasOwnProperty.call(questions, qid) ? questions[qid] : undefined;
    if (!question) continue;
    try {
      const part = partFromGeometry(question, qid, pageIndex);
      if (part) drawn.push(part);
    } catch {
      break;
    }
  }
  return drawn;
}

/** The entries of an update that carry an id; none for anything else. */
export function partsWithId(item: unknown): SignAnnotation[] {
  const list = Array.isArray(item) ? item : isRecord(item) && 'id' in item ? [item] : [];
  return list.filter(
    (entry): entry is SignAnnotation => isRecord(entry) && typeof entry.id === 'string' && entry.id !== '',
  );
}

/** The document's parts with each given part in place of the record under its id. */
export function replaceParts(
  annotations: Record<string, SignAnnotation> | undefined,
  parts: readonly SignAnnotation[],
): Record<string, SignAnnotation> {
  const copy: Record<string, SignAnnotation> = { ...(annotations ?? {}) };
  for (const part of parts) copy[part.id] = part;
  return copy;
}

/** The parts of an update that are saved: those with a rectangle. */
export const partsToSave = (parts: readonly SignAnnotation[]): SignAnnotation[] =>
  parts.filter((part) => Array.isArray(part.rect));

export interface RemovalPlan {
  remaining: Record<string, SignAnnotation>;
  /** The first participant holding the part's question, with the fields it keeps. */
  holder?: { participantID: string; fields: string[] };
}

/**
 * What removing one part changes: the remaining parts, and the holder of its question, who loses
 * the question only when no other part of it remains.
 */
export function removalPlan(doc: SignDocument, annotationId: string): RemovalPlan {
  const annotations = isRecord(doc.annotations) ? doc.annotations : {};
  const part = Object.prototype.hasOwnProperty.call(annotations, annotationId) ? annotations[annotationId] : undefined;
  const remaining = Object.fromEntries(Object.entries(annotations).filter(([key]) => key !== annotationId));
  const qid = part?.qid;
  if (qid === undefined) return { remaining };
  const holder = (doc.participants ?? []).find(
    (participant) => Array.isArray(participant.fields) && participant.fields.includes(qid),
  );
  if (!holder) return { remaining };
  const stillPlaced = Object.values(remaining).some((other) => other?.qid === qid);
  const fields = holder.fields ?? [];
  return {
    remaining,
    holder: {
      participantID: holder.participantID,
      fields: stillPlaced ? fields : fields.filter((field) => field !== qid),
    },
  };
}

/** The selected part on the page above or below, or null when it is already on the first or last page. */
export function movedPart(
  doc: SignDocument,
  annotationId: string | null,
  direction: 'up' | 'down',
): SignAnnotation | null {
  if (!annotationId || !isRecord(doc.annotations)) return null;
  const part = Object.prototype.hasOwnProperty.call(doc.annotations, annotationId)
    ? doc.annotations[annotationId]
    : undefined;
  if (!part || typeof part.pageIndex !== 'number') return null;
  if (direction === 'up') return part.pageIndex > 0 ? { ...part, pageIndex: part.pageIndex - 1 } : null;
  const count = pageCountOf(doc);
  return count > 0 && part.pageIndex < count - 1 ? { ...part, pageIndex: part.pageIndex + 1 } : null;
}

export type NextStep =
  | { kind: 'unavailable' }
  | { kind: 'send'; participants: SignParticipant[] }
  | { kind: 'summary' }
  | { kind: 'assignFields'; participants: SignParticipant[] };

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Where Next leads: a send at once in owner sign and for in-person signing, the summary when every
 * participant with fields has a name and an e-mail, else the step that asks for them.
 */
export function nextStep(doc: SignDocument | null | undefined, params: EditorParams): NextStep {
  if (!isNextAvailable(doc, params.edit)) return { kind: 'unavailable' };
  const participants = participantsWithFields(doc);
  if (isOwnerSignOf(params) || params.selectedRole?.key === 'inPerson') return { kind: 'send', participants };
  if (participants.every((participant) => filled(participant.name) && filled(participant.email)))
    return { kind: 'summary' };
  return { kind: 'assignFields', participants };
}
