import type { InboxParticipant, SignInboxDocument } from '../types';

/**
 * The signers' access codes held in the `content` slice: the `accessCodes` record (per document id,
 * the participants of its send answer) and the `accessCode` of each inbox participant. Whoever holds
 * a code can sign as that participant, so the codes never stand in the plain persisted record; these
 * pure functions take them out of the slice and put them back.
 */

/** What the code rules read of an inbox record. */
type CodeItem = Pick<SignInboxDocument, 'id' | 'participants'>;

/** The part of the content slice that holds codes. */
export interface CodeHolder<I extends CodeItem = CodeItem> {
  signInbox: I[];
  accessCodes: Record<string, unknown>;
}

/** The codes of one content slice. */
export interface SignerCodes {
  /** The whole `accessCodes` record. */
  accessCodes: Record<string, unknown>;
  /** Inbox document id -> participant key -> access code. */
  inboxCodes: Record<string, Record<string, string>>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A participant is found again by its id; one without an id by its place in the list.
const participantKey = (participant: InboxParticipant, index: number): string =>
  participant.participantID ? participant.participantID : `#${index}`;

/** The slice's codes, or `undefined` when it holds none. */
export function takeSignerCodes(content: CodeHolder): SignerCodes | undefined {
  const accessCodes = { ...content.accessCodes };
  const inboxCodes: SignerCodes['inboxCodes'] = {};
  for (const item of content.signInbox) {
    if (item.id === undefined || !item.participants) continue;
    const codes: Record<string, string> = {};
    item.participants.forEach((participant, index) => {
      if (participant.accessCode) codes[participantKey(participant, index)] = participant.accessCode;
    });
    if (Object.keys(codes).length > 0) inboxCodes[item.id] = { ...inboxCodes[item.id], ...codes };
  }
  if (Object.keys(accessCodes).length === 0 && Object.keys(inboxCodes).length === 0) return undefined;
  return { accessCodes, inboxCodes };
}

/** The slice without any code: `accessCodes` empty, no inbox participant with an `accessCode`. */
export function stripSignerCodes<I extends CodeItem, S extends CodeHolder<I>>(content: S): S {
  const signInbox = content.signInbox.map((item) => {
    if (!item.participants?.some((participant) => 'accessCode' in participant)) return item;
    const participants = item.participants.map((participant) => {
      if (!('accessCode' in participant)) return participant;
      const { accessCode: _code, ...rest } = participant;
      return rest;
    });
    return { ...item, participants };
  });
  return { ...content, accessCodes: {}, signInbox };
}

/**
 * The slice with the given codes put back. With `keepCurrent`, what the slice holds already wins
 * (a document's entry, a participant's code); otherwise the given codes win. The codes come from
 * their sealed entry, whose shape is checked here.
 */
export function laySignerCodes<I extends CodeItem, S extends CodeHolder<I>>(
  content: S,
  codes: SignerCodes,
  { keepCurrent = false }: { keepCurrent?: boolean } = {},
): S {
  const stored = isRecord(codes.accessCodes) ? codes.accessCodes : {};
  const current = content.accessCodes;
  const accessCodes = keepCurrent ? { ...stored, ...current } : { ...current, ...stored };
  const inboxCodes = isRecord(codes.inboxCodes) ? codes.inboxCodes : {};
  const signInbox = content.signInbox.map((item) => {
    if (item.id === undefined || !item.participants) return item;
    const forItem = inboxCodes[item.id];
    if (!isRecord(forItem)) return item;
    const participants = item.participants.map((participant, index) => {
      const code = forItem[participantKey(participant, index)];
      if (typeof code !== 'string' || (keepCurrent && participant.accessCode)) return participant;
      return { ...participant, accessCode: code };
    });
    return { ...item, participants };
  });
  return { ...content, accessCodes, signInbox };
}
