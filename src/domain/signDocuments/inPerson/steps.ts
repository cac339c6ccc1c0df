import { getAllAssignedFieldsIn, type AssignedField, type SignDocument, type SignParticipant } from '..';

/** The counter above a step, shown only when there is more than one step. */
export function stepCounter(step: number, total: number): string | null {
  return total > 1 ? `Step ${step}/${total}` : null;
}

/** What a step asks for: drawing for signatures and initials, else filling the field by its label. */
export function stepInstruction(field: AssignedField | undefined): string {
  if (field?.type === 'control_signature') return 'Draw your sign';
  return `Fill your ${(field?.text ?? '').toLowerCase()}`;
}

/** Whether the step is the last one (also when there are none). */
export const isLastStep = (step: number, total: number): boolean => step >= total;

/** The participant a step's field is assigned to, among those with fields. */
export function stepParticipant(
  participants: readonly SignParticipant[] | undefined,
  field: AssignedField | undefined,
): SignParticipant | undefined {
  if (!field) return undefined;
  return (participants ?? []).find((participant) => participant.participantID === field.assignedParticipantId);
}

/**
 * The steps of in-person signing: every assigned field, participant after participant, without the
 * fields of participants who have signed already (the service takes no second post from them).
 */
export function signingSteps(doc: SignDocument): AssignedField[] {
  const signed = new Set(
    (doc.participants ?? [])
      .filter((participant) => participant.status === 'SIGNED')
      .map((participant) => participant.participantID),
  );
  return getAllAssignedFieldsIn(doc).filter((field) => !signed.has(field.assignedParticipantId));
}
