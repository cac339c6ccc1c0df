import { dataOf } from '../serviceAnswer';
import type { WriteCheck } from '../writeOutcome';
import { readAnnotations, readDraft, type DraftReadCalls } from './answers';
import type { SignAnnotation } from './types';

/*
 * Reads of the parts a draft holds on the service, by their ids, that settle a save of placed
 * fields whose answer did not tell: a create by its new parts being there, a move by the parts'
 * saved places, a delete by the part being gone.
 */

/** The draft's parts on the service by id; fails when they cannot be read. */
export async function savedParts(reads: DraftReadCalls, formID: string): Promise<Record<string, SignAnnotation>> {
  return dataOf(await readAnnotations(reads, formID));
}

const done: WriteCheck<void> = { done: true, value: undefined };
const notDone: WriteCheck<void> = { done: false };

/** Done when every part of the ids is on the service. */
export const partsCreated =
  (reads: DraftReadCalls, formID: string, ids: readonly string[]) => async (): Promise<WriteCheck<void>> => {
    const saved = await savedParts(reads, formID);
    return ids.every((id) => Object.prototype.hasOwnProperty.call(saved, id)) ? done : notDone;
  };

const samePlace = (a: SignAnnotation | undefined, b: SignAnnotation): boolean =>
  !!a &&
  (a.pageIndex ?? 0) === (b.pageIndex ?? 0) &&
  Array.isArray(a.rect) &&
  a.rect.length === b.rect.length &&
  a.rect.every((value, index) => Number(value) === Number(b.rect[index]));

/** Done when every part stands on the service where it was sent (its page and rectangle). */
export const partsPlaced =
  (reads: DraftReadCalls, formID: string, parts: readonly SignAnnotation[]) => async (): Promise<WriteCheck<void>> => {
    const saved = await savedParts(reads, formID);
    return parts.every((part) => samePlace(saved[part.id], part)) ? done : notDone;
  };

/** Done when none of the ids is on the service any more. */
export const partsDeleted =
  (reads: DraftReadCalls, formID: string, ids: readonly string[]) => async (): Promise<WriteCheck<void>> => {
    const saved = await savedParts(reads, formID);
    return ids.some((id) => Object.prototype.hasOwnProperty.call(saved, id)) ? notDone : done;
  };

/** What a recipients save is read back by: who each participant is and which fields it holds. */
/** The fields of a participant that a recipients save is read back by. */
interface RecipientFields {
  readonly participantID?: unknown;
  readonly name?: unknown;
  readonly email?: unknown;
  readonly role?: unknown;
  readonly fields?: unknown;
}

const recipientShape = (participant: RecipientFields) =>
  JSON.stringify([
    String(participant.participantID ?? ''),
    String(participant.name ?? ''),
    String(participant.email ?? ''),
    String(participant.role ?? ''),
    (Array.isArray(participant.fields) ? participant.fields.map(String) : []).sort(),
  ]);

/** Done when the draft on the service lists exactly the recipients sent, each with its name, address and fields. */
export const recipientsSaved =
  (reads: DraftReadCalls, formID: string | undefined, participants: readonly RecipientFields[]) =>
  async (): Promise<WriteCheck<void>> => {
    if (!formID) throw new Error('The draft has no form to read the recipients from');
    const draft = dataOf(await readDraft(reads, formID));
    const shown = (Array.isArray(draft.participants) ? draft.participants : []).map((p) => recipientShape(p));
    const sent = participants.map((p) => recipientShape(p));
    return JSON.stringify(shown.sort()) === JSON.stringify(sent.sort()) ? done : notDone;
  };
