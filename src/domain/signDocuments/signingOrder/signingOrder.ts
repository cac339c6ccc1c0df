import type { SigningRole } from '../../../navigation';
import type { SignParticipant } from '..';

export { dropIndex, rowPitch } from '../../listOrder';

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

/** The route's role, or the default one when it has none. */
export const roleOrDefault = (role: SigningRole | null | undefined): SigningRole => role ?? NEED_TO_SIGN_ROLE;
