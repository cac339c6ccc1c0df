import { validateSchema } from '@quorvel/core';
import { z } from 'zod';

import type { SigningRole } from '../../../navigation';
import { getAssignedParticipantsIn, getMeFromParticipantsIn, type SignDocument, type SignParticipant } from '..';

/** The name and e-mail typed for the current step. */
export interface StepValues {
  name: string;
  email: string;
}

/** The recipients to name, one step each: those with fields, the owner left out, in stored order. */
export function assignSteps(doc: SignDocument): SignParticipant[] {
  return (getAssignedParticipantsIn(doc) ?? []).filter((participant) => participant.type !== 'owner');
}

/** Whether the document's owner already has fields of its own. */
export function ownerHasFields(doc: SignDocument): boolean {
  const owner = getMeFromParticipantsIn(doc);
  return Boolean(owner && (owner.fields ?? []).length > 0);
}

/** What a step's inputs start with: the stored name (its role while it has none) and e-mail. */
export function stepValuesOf(participant: SignParticipant | undefined): StepValues {
  if (!participant) return { name: '', email: '' };
  return { name: participant.name || participant.role || '', email: participant.email ?? '' };
}

/** The owner's name and e-mail, for "Assign to me"; empty when the document has no owner. */
export function ownerValuesOf(doc: SignDocument): StepValues {
  const owner = getMeFromParticipantsIn(doc);
  return { name: owner?.name ?? '', email: owner?.email ?? '' };
}

const stepSchema = z.object({
  name: z.string().min(1, 'Name is required'),
  email: z.email('Invalid email address'),
});

/**
 * The message that stops a step, or null when it may be stored. Both inputs holding text is enough:
 * only an empty input makes the step checked, and then the e-mail's message comes first.
 */
export function stepError(values: StepValues): string | null {
  if (values.name && values.email) return null;
  const result = validateSchema(stepSchema, values);
  if (result.success) return null;
  return result.errors.email ?? result.errors.name ?? null;
}

export interface AssignFieldsParams {
  selectedRole?: SigningRole;
  isComingFromMyDocuments?: boolean;
  isOwnerSign?: boolean;
}

/** What the last step hands to the summary. */
export function summaryParamsOf(params: AssignFieldsParams | undefined, role: SigningRole) {
  return {
    selectedRole: role,
    isComingFromMyDocuments: params?.isComingFromMyDocuments ?? false,
    isOwnerSign: params?.isOwnerSign,
  };
}
