import type { SignAnnotation, SignParticipant } from '../types';

/** The participants the recipients sheet lists: everyone but the owner (role "Me"), in stored order. */
export const listedRecipients = (participants: readonly SignParticipant[] | undefined): SignParticipant[] =>
  (participants ?? []).filter((participant) => participant.role !== 'Me');

/** A row's title: the name, or the role while the name is empty. */
export const recipientName = (participant: SignParticipant): string => participant.name || participant.role || '';

/**
 * The document's annotations split by whether their question is one of `fields`: the ids of those
 * that go, and the map of those that stay.
 */
export function splitAnnotations(
  annotations: Readonly<Record<string, SignAnnotation>> | undefined,
  fields: readonly string[],
): { removedIds: string[]; kept: Record<string, SignAnnotation> } {
  const qids = new Set(fields.map(String));
  const removedIds: string[] = [];
  const kept: Record<string, SignAnnotation> = {};
  for (const [key, annotation] of Object.entries(annotations ?? {})) {
    const qid = annotation?.qid;
    if (qid !== undefined && qid !== null && qids.has(String(qid))) {
      removedIds.push(typeof annotation.id === 'string' && annotation.id ? annotation.id : key);
    } else {
      kept[key] = annotation;
    }
  }
  return { removedIds, kept };
}
