import { hexToRgba } from '@quorvel/core';

import { createInitials, type SignParticipant } from '..';

/** The colour of an avatar whose participant has no usable colour. */
export const FALLBACK_AVATAR_COLOR = '#343C6A';

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

type ChipParticipant = Pick<SignParticipant, 'participantID' | 'name' | 'role' | 'color'>;

/** The text under an entry's avatar: the name, or the role while the name is empty. */
export function participantCaption(participant: ChipParticipant): string {
  const name = typeof participant.name === 'string' ? participant.name : '';
  if (name.trim() !== '') return name;
  return typeof participant.role === 'string' ? participant.role : '';
}

/** The avatar's letters: the initials of the caption ("Signer 2" gives "S2"). */
export function participantInitials(participant: ChipParticipant): string {
  return createInitials(participantCaption(participant));
}

/** Whether the entry is the selected one (same participant id); never with no selection. */
export function isSelectedParticipant(
  participant: ChipParticipant,
  selected: ChipParticipant | null | undefined,
): boolean {
  return Boolean(selected) && participant.participantID === selected?.participantID;
}

/** The avatar's border and tint: the participant's colour, or a neutral one when it has none that can be read. */
export function avatarColors(color: string | null | undefined): { border: string; fill: string } {
  const base = typeof color === 'string' && HEX_COLOR.test(color) ? color : FALLBACK_AVATAR_COLOR;
  return { border: base, fill: hexToRgba(base, 0.1) };
}

/** The strip's entries: one per participant in list order, then the Edit entry. */
export type SelectorItem = { kind: 'participant'; participant: SignParticipant } | { kind: 'edit' };

export function selectorItems(participants: readonly SignParticipant[] | null | undefined): SelectorItem[] {
  return [
    ...(participants ?? []).filter(Boolean).map((participant): SelectorItem => ({ kind: 'participant', participant })),
    { kind: 'edit' },
  ];
}
