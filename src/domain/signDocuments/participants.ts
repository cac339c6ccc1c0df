import type { StateReader } from '../storeDeps';
import type { RandomSource } from './annotationId';
import { CC_COLOR, COLOR_LIST, OWNER_COLOR } from './fieldCatalogue';
import type { SignParticipant } from './types';

const SIGNER_ROLE = /^signer (\d+)$/i;

/** "Signer " and one more than the largest number of the "Signer <N>" roles (any letter case); gaps stay. */
export function nextSignerRole(participants: readonly Pick<SignParticipant, 'role'>[] | null | undefined): string {
  let largest = 0;
  for (const participant of participants ?? []) {
    const match = typeof participant?.role === 'string' ? SIGNER_ROLE.exec(participant.role) : null;
    if (match) largest = Math.max(largest, Number(match[1]));
  }
  return `Signer ${largest + 1}`;
}

/** The first colour of the list that no participant has; when all are taken, one of the list at random. */
export function getParticipantColor(
  participants: readonly Pick<SignParticipant, 'color'>[] | null | undefined,
  random: RandomSource = Math.random,
): string {
  const taken = new Set((participants ?? []).map((participant) => participant?.color));
  const free = COLOR_LIST.find((color) => !taken.has(color));
  if (free !== undefined) return free;
  return COLOR_LIST[Math.min(COLOR_LIST.length - 1, Math.floor(random() * COLOR_LIST.length))];
}

/** A participant id from the millisecond clock that no participant of the list has yet. */
export function freeParticipantId(
  participants: readonly Pick<SignParticipant, 'participantID'>[],
  now: number = Date.now(),
): string {
  const taken = new Set(participants.map((participant) => String(participant?.participantID)));
  let id = now;
  while (taken.has(String(id))) id += 1;
  return String(id);
}

/** A new recipient for a document with these participants. */
export function makeParticipant(
  participants: readonly SignParticipant[] | null | undefined,
  name: string,
  email: string,
  type = 'signer',
  now: number = Date.now(),
): SignParticipant {
  const list = participants ?? [];
  const role = nextSignerRole(list);
  return {
    authenticationMethod: 'email',
    color: type === 'cc' ? CC_COLOR : getParticipantColor(list),
    email,
    fields: [],
    name: name ? name : role,
    participantID: freeParticipantId(list, now),
    phoneNumber: '',
    role,
    signingOrder: 0,
    status: 'CREATED',
    type,
    username: '',
  };
}

/**
 * A new recipient for the open document of the state: the next free "Signer <N>" role and a free colour. The first
 * argument (a suggested role) is not read; the role is always worked out from the document.
 */
export function buildParticipant(
  reader: StateReader,
  _role?: string,
  name = '',
  email = '',
  type = 'signer',
): SignParticipant {
  const doc = reader.getState().doc.selectedDoc;
  return makeParticipant(doc.participants, name ?? '', email ?? '', type);
}

/** The signed-in account's fields that the owner's record carries. */
export interface OwnerAccount {
  name?: string;
  email?: string;
  username?: string;
}

/** The owner's own record, as the recipient sheets add it. */
export function buildOwnerParticipant(account: OwnerAccount): SignParticipant {
  return {
    participantID: '1',
    role: 'Me',
    type: 'owner',
    color: OWNER_COLOR,
    email: account.email ?? '',
    name: account.name ?? '',
    username: account.username ?? '',
    authenticationMethod: 'email',
    customMessage: '',
    signingOrder: 0,
    status: 'CREATED',
  };
}
