import { z } from 'zod';

import { answerContent, serviceId } from '../serviceAnswer';

/** The `content` of a created draft's answer: the ids of the new form and sign document. */
const createdDraftSchema = z.looseObject({ formID: serviceId, documentID: serviceId });

/** The ids of a draft the upload created. */
export interface DraftIds {
  formID: string;
  documentID: string;
}

/** An answer that created no draft (no content, or no ids in it). */
export class DraftNotCreatedError extends Error {
  constructor() {
    super('The service did not create the document');
    this.name = 'DraftNotCreatedError';
  }
}

/** The ids of the draft a create answer names; nothing for an answer without both ids. */
export function createdDraftOf(answer: unknown): DraftIds | undefined {
  const parsed = createdDraftSchema.safeParse(answerContent(answer));
  return parsed.success ? { formID: parsed.data.formID, documentID: parsed.data.documentID } : undefined;
}

/** The ids of the draft a create answer names; an answer without both ids fails with `DraftNotCreatedError`. */
export function readCreatedDraft(answer: unknown): DraftIds {
  const ids = createdDraftOf(answer);
  if (!ids) throw new DraftNotCreatedError();
  return ids;
}
