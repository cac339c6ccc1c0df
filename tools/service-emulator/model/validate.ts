import { badRequest } from '../http/errors';
import type { Annotation, JsonRecord, Participant, Question } from './types';

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const ANNOTATION_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PARTICIPANT_ID = /^[A-Za-z0-9_-]{1,40}$/;
const QID = /^\d{1,9}$/;
const MAX_ITEMS = 1000;

export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`\`${what}\` must be a list`);
  if (value.length > MAX_ITEMS) throw badRequest(`\`${what}\` has too many entries`);
  return value;
}

/** A rectangle [x1, y1, x2, y2] of finite numbers with x1 <= x2 and y1 <= y2, within the page when given. */
export function checkRect(value: unknown, page?: { width: number; height: number }): [number, number, number, number] {
  if (!Array.isArray(value) || value.length !== 4 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw badRequest('A rectangle is a list of four numbers');
  }
  const [x1, y1, x2, y2] = value as number[];
  if (x1 > x2 || y1 > y2) throw badRequest('A rectangle runs from its lower left to its upper right corner');
  // A part may be dragged a little past the edge; far outside the page it is a fault.
  if (page && (x2 < -page.width || y2 < -page.height || x1 > 2 * page.width || y1 > 2 * page.height)) {
    throw badRequest('A rectangle lies outside its page');
  }
  return [x1, y1, x2, y2];
}

/** A placed part sent by the editor: an id, a rectangle, a page of the document, and its question. */
export function checkAnnotation(
  value: unknown,
  pages: Array<{ width: number; height: number }>,
  questions?: Record<string, Question>,
): Annotation {
  if (!isRecord(value)) throw badRequest('An annotation is a record');
  if (typeof value.id !== 'string' || !ANNOTATION_ID.test(value.id))
    throw badRequest('An annotation needs a valid `id`');
  const pageIndex = Number(value.pageIndex);
  if (!Number.isInteger(pageIndex) || pageIndex < 0 || pageIndex >= pages.length)
    throw badRequest(`The annotation ${value.id} is on no page of the document`);
  const rect = checkRect(value.rect, pages[pageIndex]);
  if (value.qid !== undefined && typeof value.qid !== 'string' && typeof value.qid !== 'number')
    throw badRequest(`The annotation ${value.id} has a bad \`qid\``);
  const qid = value.qid === undefined ? undefined : String(value.qid);
  if (qid !== undefined && !QID.test(qid)) throw badRequest(`The annotation ${value.id} has a bad \`qid\``);
  if (questions && qid !== undefined && !questions[qid])
    throw badRequest(`The annotation ${value.id} belongs to no question`);
  return { ...value, id: value.id, rect, pageIndex, ...(qid !== undefined ? { qid } : {}) };
}

/** A question sent by the editor: a numeric `qid`, a `type` and a `name`. */
export function checkQuestion(value: unknown): Question {
  if (!isRecord(value)) throw badRequest('A question is a record');
  const qid = typeof value.qid === 'number' ? String(value.qid) : value.qid;
  if (typeof qid !== 'string' || !QID.test(qid)) throw badRequest('A question needs a numeric `qid`');
  if (typeof value.type !== 'string' || !/^control_[a-z]{2,30}$/.test(value.type))
    throw badRequest(`The question ${qid} needs a \`type\``);
  if (typeof value.name !== 'string' || !/^[A-Za-z0-9_-]{1,100}$/.test(value.name))
    throw badRequest(`The question ${qid} needs a \`name\``);
  return { ...value, qid, type: value.type, name: value.name };
}

export interface ParticipantRules {
  questions: Record<string, Question>;
  /** Recipients who are not the owner need an e-mail address (not for in-person signing). */
  needEmail: boolean;
}

/** The participant list of a save or a send: unique ids, known types, fields that are questions of the form. */
export function checkParticipants(value: unknown, rules: ParticipantRules): Participant[] {
  const list = requireList(value, 'participants');
  const seen = new Set<string>();
  let owners = 0;
  return list.map((item) => {
    if (!isRecord(item)) throw badRequest('A participant is a record');
    const id = typeof item.participantID === 'number' ? String(item.participantID) : item.participantID;
    if (typeof id !== 'string' || !PARTICIPANT_ID.test(id))
      throw badRequest('A participant needs a valid `participantID`');
    if (seen.has(id)) throw badRequest(`The participant ${id} is listed twice`);
    seen.add(id);
    const type = item.type ?? 'signer';
    if (type !== 'owner' && type !== 'signer' && type !== 'cc')
      throw badRequest(`The participant ${id} has an unknown \`type\``);
    if (type === 'owner' && ++owners > 1) throw badRequest('A document has one owner');
    const fields = item.fields === undefined ? [] : requireList(item.fields, 'fields').map(String);
    for (const qid of fields)
      if (!rules.questions[qid]) throw badRequest(`The participant ${id} is assigned an unknown field ${qid}`);
    const name = typeof item.name === 'string' ? item.name : '';
    const email = typeof item.email === 'string' ? item.email.trim() : '';
    if (rules.needEmail && type !== 'owner' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw badRequest(`The recipient ${name || id} needs a valid e-mail address`);
    }
    return {
      ...item,
      participantID: id,
      name,
      email,
      role: typeof item.role === 'string' ? item.role : '',
      type,
      fields,
      status: typeof item.status === 'string' ? item.status : 'CREATED',
    };
  });
}
