import type { SignInboxDocument } from './types';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The target of a usage event about one inbox document: the JSON text of its ids, keys in the order
 * `id`, `formId`, `submissionId`, a key without a value left out.
 */
export function documentTarget(document: Pick<SignInboxDocument, 'id' | 'formID' | 'submissionID'>): string {
  const target: Record<string, unknown> = {};
  if (present(document.id)) target.id = document.id;
  if (present(document.formID)) target.formId = document.formID;
  if (present(document.submissionID)) target.submissionId = document.submissionID;
  return JSON.stringify(target);
}

/** The target of a confirmation event: the JSON text of the id alone. */
export function idTarget(id: unknown): string {
  return JSON.stringify(present(id) ? { id } : {});
}
