import { countInboxLabels, INBOX_LABEL_IDS } from './labels';
import type { InboxLabel, InboxLabelId, InboxParticipant, NormalizedInbox, SignInboxDocument } from './types';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Shown for a participant that has neither a name, an e-mail address nor a role. */
export const UNNAMED_PARTICIPANT = 'Unnamed';

/**
 * The name a list shows for a participant: its name, else its e-mail address, else its role, so that a
 * recipient invited by address alone still reads as someone.
 */
export function participantDisplayName(participant: InboxParticipant): string {
  if (isNonEmptyText(participant.name)) return participant.name;
  if (isNonEmptyText(participant.email)) return participant.email;
  if (isNonEmptyText(participant.role)) return participant.role;
  return UNNAMED_PARTICIPANT;
}

const hasFields = (participant: InboxParticipant): boolean =>
  Array.isArray(participant.fields) && participant.fields.length > 0;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A shallow copy of a parsed service record. `Object.assign` is many times faster than object spread
 * on records straight from JSON.parse, and so are later reads of the copy. Only a record that holds an
 * own "__proto__" key is spread, since assigning that key would set the copy's prototype.
 */
function copyRecord(raw: UnknownRecord): UnknownRecord {
  return hasOwn.call(raw, '__proto__') ? { ...raw } : Object.assign({}, raw);
}

/** Text fields of a sent document that screens show or pass on; any other type is dropped. */
const DOCUMENT_TEXT_FIELDS = [
  'id',
  'formID',
  'submissionID',
  'status',
  'modificationTime',
  'creationTime',
  'sealedFile',
  'fillingForm',
  'fillingSubmission',
] as const;
/** Text fields of a participant that screens show or pass on; any other type is dropped. */
const PARTICIPANT_TEXT_FIELDS = [
  'participantID',
  'name',
  'email',
  'type',
  'role',
  'status',
  'reason',
  'accessCode',
] as const;

const isIdKey = (key: string): boolean => key === 'id' || key.endsWith('ID');

/** An id as text: service ids come as text, and a plain number is read as its digits. */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** Whether a field's value may stand: absent, text, or for an id a plain number. */
const fitsText = (key: string, value: unknown): boolean =>
  value === undefined ||
  typeof value === 'string' ||
  (isIdKey(key) && typeof value === 'number' && Number.isFinite(value));

/** Whether one of the named fields holds a value of another type (a record, a list, a flag …). */
function hasBadText(record: UnknownRecord, keys: readonly string[]): boolean {
  for (let k = 0; k < keys.length; k += 1) if (!fitsText(keys[k], record[keys[k]])) return true;
  return false;
}

/** Drops every named field whose value does not fit. */
function mendText(record: UnknownRecord, keys: readonly string[]): void {
  for (const key of keys) if (!fitsText(key, record[key])) delete record[key];
}

const fieldListOk = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every((qid) => typeof qid === 'string'));

function mendParticipant(raw: UnknownRecord): InboxParticipant {
  if (!hasBadText(raw, PARTICIPANT_TEXT_FIELDS) && fieldListOk(raw.fields)) return raw;
  const participant = copyRecord(raw);
  mendText(participant, PARTICIPANT_TEXT_FIELDS);
  if (!fieldListOk(participant.fields)) {
    const list = Array.isArray(participant.fields) ? participant.fields : [];
    participant.fields = list.map(idText).filter((qid): qid is string => qid !== undefined);
  }
  return participant;
}

/**
 * The participant list of a service document, keeping only records with their text fields as text;
 * a missing list stays missing. The list is copied only when something in it needs mending.
 */
function participantList(value: unknown): InboxParticipant[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return [];
  for (let i = 0; i < value.length; i += 1) {
    const item = value[i];
    if (!isRecord(item) || mendParticipant(item) !== item) return value.filter(isRecord).map(mendParticipant);
  }
  // Every item was checked above as a record with its text fields mended: a participant list.
  return value as InboxParticipant[];
}

/**
 * Flattens the inbox answer into one record per sent document, derives its status texts and name
 * lists, and counts the filters over those records (`countInboxLabels`, on records of its own, so
 * each load counts from 0). The two waiting filters count pending participants, the status filters
 * count documents, and "all" is never counted. Malformed entries, documents and participants are
 * skipped rather than thrown on, and a text field holding anything but text (a title that is a
 * record, say) is dropped, so that no screen ever draws a value of the wrong type.
 */
export function normalizeInbox(entries: unknown): NormalizedInbox {
  const documents: SignInboxDocument[] = [];
  const list: readonly unknown[] = Array.isArray(entries) ? entries : [];

  for (let e = 0; e < list.length; e += 1) {
    const entry = list[e];
    if (!isRecord(entry)) continue;
    const sent = entry.documents;
    if (!Array.isArray(sent)) continue;
    for (let d = 0; d < sent.length; d += 1) {
      const raw = sent[d];
      if (!isRecord(raw)) continue;
      // The copy's text fields are mended below and its derived fields set: this decoder's document.
      const doc = copyRecord(raw) as SignInboxDocument;
      if (hasBadText(doc, DOCUMENT_TEXT_FIELDS)) mendText(doc, DOCUMENT_TEXT_FIELDS);
      doc.title = typeof entry.title === 'string' ? entry.title : undefined;
      doc.resourceID = idText(entry.id);
      doc.lastDocumentModificationTime =
        typeof entry.lastDocumentModificationTime === 'string' ? entry.lastDocumentModificationTime : undefined;

      const participants = participantList(raw.participants);
      if (participants !== raw.participants) doc.participants = participants;
      const people = participants ?? [];
      const labels: InboxLabelId[] = [];
      const signedBy: string[] = [];
      const waitingFor: string[] = [];
      const canceledBy: string[] = [];
      const declinedBy: string[] = [];

      switch (doc.status) {
        case 'IN_PROGRESS':
          for (let p = 0; p < people.length; p += 1) {
            const participant = people[p];
            const isOwner = participant.type === 'owner';
            if (hasFields(participant) && participant.status !== 'SIGNED') {
              labels.push(isOwner ? 'waiting_me' : 'waiting_others');
              waitingFor.push(isOwner ? 'Me' : participantDisplayName(participant));
            } else if (participant.status === 'SIGNED') {
              signedBy.push(isOwner ? 'Me' : participantDisplayName(participant));
            }
          }
          doc.statusText = 'In Progress';
          break;
        case 'CANCELED':
          for (let p = 0; p < people.length; p += 1) {
            if (people[p].type === 'owner') canceledBy.push('Me');
          }
          doc.statusText = 'Canceled';
          labels.push('canceled');
          break;
        case 'COMPLETED':
          for (let p = 0; p < people.length; p += 1) {
            if (people[p].status === 'SIGNED') signedBy.push(participantDisplayName(people[p]));
          }
          doc.statusText = 'Completed';
          labels.push('completed');
          break;
        case 'REJECTED':
          for (let p = 0; p < people.length; p += 1) {
            if (people[p].status === 'DECLINED') declinedBy.push(participantDisplayName(people[p]));
          }
          doc.statusText = 'Declined';
          labels.push('declined');
          break;
        default:
          // Unknown statuses keep empty lists and no status text, also over a service value.
          if ('statusText' in doc) delete doc.statusText;
      }

      doc.labels = labels;
      doc.signedBy = signedBy;
      doc.waitingFor = waitingFor;
      doc.canceledBy = canceledBy;
      doc.declinedBy = declinedBy;
      documents.push(doc);
    }
  }

  // Filled by the loop below with a row for each filter id.
  const labels = {} as Record<InboxLabelId, InboxLabel>;
  for (const row of countInboxLabels(documents)) labels[row.id] = row;
  return { labels, documents };
}

/** The ids of the inbox entries in their order, those without sent documents included. */
export function inboxEntryIds(entries: unknown): string[] {
  const list: readonly unknown[] = Array.isArray(entries) ? entries : [];
  const ids: string[] = [];
  for (const entry of list) {
    const id = isRecord(entry) ? idText(entry.id) : undefined;
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The counted filters as a list in chip order. */
export function labelsInOrder(labels: Record<InboxLabelId, InboxLabel>): InboxLabel[] {
  return INBOX_LABEL_IDS.map((id) => labels[id]);
}
