import type { SignParticipant } from '../../../domain/signDocuments';

type CellParticipant = Pick<SignParticipant, 'name' | 'role'>;

/** What a chooser cell is named by: the name, or the role while the name is empty. */
function cellTitle(participant: CellParticipant): string {
  const name = typeof participant.name === 'string' ? participant.name.trim() : '';
  if (name !== '') return name;
  return typeof participant.role === 'string' ? participant.role.trim() : '';
}

/** The letter in a cell's circle: the first character of the name (or role). */
export function cellLetter(participant: CellParticipant): string {
  return Array.from(cellTitle(participant))[0] ?? '';
}

/** The caption under a cell's circle: the first word of the name (or role). */
export function cellCaption(participant: CellParticipant): string {
  return cellTitle(participant).split(/\s+/)[0] ?? '';
}
