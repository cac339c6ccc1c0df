import type { SigningRole } from '../../../../navigation';
import type { SignParticipant } from '../../../../domain/signDocuments';

/** The role recipients get when no screen before chose one. */
export const NEED_TO_SIGN_ROLE: SigningRole = {
  key: 'needToSign',
  title: 'Need to sign',
  subtitle: 'Required signature fields must be filled in.',
};

export type SigningOrderFlag = 'Yes' | 'No';

export interface SummaryOrder {
  list: SignParticipant[];
  hasSigningOrder: SigningOrderFlag;
}

/**
 * Moves the entry at `from` to `to` and numbers every participant's `signingOrder` by its new
 * position from 0. Any reorder means the sender chose an order, so the flag turns "Yes" and stays so.
 * Indexes outside the list leave it as it was.
 */
export function reorderParticipants(order: SummaryOrder, from: number, to: number): SummaryOrder {
  const { list } = order;
  const inRange = (index: number) => Number.isInteger(index) && index >= 0 && index < list.length;
  if (!inRange(from) || !inRange(to)) return order;
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return {
    list: copy.map((participant, position) => ({ ...participant, signingOrder: position })),
    hasSigningOrder: 'Yes',
  };
}

/**
 * Where a row dragged vertically by `dy` lands: its index moved by whole row pitches (rounded, so the
 * row takes the place its centre is nearest to), kept inside the list.
 */
export function dropIndex(from: number, dy: number, pitch: number, count: number): number {
  if (count <= 0) return 0;
  const steps = pitch > 0 && Number.isFinite(dy) ? Math.round(dy / pitch) : 0;
  return Math.min(count - 1, Math.max(0, from + steps));
}

/**
 * The distance from one row's top to the next in a column of `count` rows of `rowHeight` that is
 * `listHeight` tall in all: the row's height plus whatever space the list leaves between rows. Answers
 * the row's height when there is no second row to measure against.
 */
export function rowPitch(listHeight: number, rowHeight: number, count: number): number {
  if (count < 2 || !(listHeight > rowHeight)) return rowHeight;
  return (listHeight - rowHeight) / (count - 1);
}

/** The route's role, or the default one when it has none. */
export const roleOrDefault = (role: SigningRole | null | undefined): SigningRole => role ?? NEED_TO_SIGN_ROLE;
