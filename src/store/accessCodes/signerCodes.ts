/**
 * The signers' access codes held in the `content` slice: the `accessCodes` record (per document id,
 * the participants of its send answer) and the `accessCode` of each inbox participant. Whoever holds
 * a code can sign as that participant, so the codes never stand in the plain persisted record; these
 * pure functions take them out of the slice and put them back.
 */

interface ParticipantLike {
  participantID?: unknown;
  accessCode?: unknown;
  [field: string]: unknown;
}

interface InboxItemLike {
  id?: unknown;
  participants?: unknown;
  [field: string]: unknown;
}

/** The part of the content slice that holds codes. */
export interface CodeHolder {
  signInbox: InboxItemLike[];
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
const participantKey = (participant: ParticipantLike, index: number): string =>
  typeof participant.participantID === 'string' && participant.participantID !== ''
    ? participant.participantID
    : `#${index}`;

const hasCode = (participant: unknown): participant is ParticipantLike =>
  isRecord(participant) && typeof participant.accessCode === 'string' && participant.accessCode !== '';

/** The codes of the slice, or `undefined` when it holds none. */
export function takeSignerCodes(content: CodeHolder): SignerCodes | undefined {
  const accessCodes = isRecord(content.accessCodes) ? { ...content.accessCodes } : {};
  const inboxCodes: SignerCodes['inboxCodes'] = {};
  for (const item of Array.isArray(content.signInbox) ? content.signInbox : []) {
    if (!isRecord(item) || typeof item.id !== 'string' || !Array.isArray(item.participants)) continue;
    const codes: Record<string, string> = {};
    item.participants.forEach((participant: unknown, index: number) => {
      if (hasCode(participant)) codes[participantKey(participant, index)] = participant.accessCode as string;
    });
    if (Object.keys(codes).length > 0) inboxCodes[item.id] = { ...inboxCodes[item.id], ...codes };
  }
  if (Object.keys(accessCodes).length === 0 && Object.keys(inboxCodes).length === 0) return undefined;
  return { accessCodes, inboxCodes };
}

/** The slice without any code: `accessCodes` empty, no inbox participant with an `accessCode`. */
export function stripSignerCodes<S extends CodeHolder>(content: S): S {
  const signInbox = (Array.isArray(content.signInbox) ? content.signInbox : []).map((item) => {
    if (
      !isRecord(item) ||
      !Array.isArray(item.participants) ||
      !item.participants.some((p) => isRecord(p) && 'accessCode' in p)
    ) {
      return item;
    }
    const participants = item.participants.map((participant: unknown) => {
      if (!isRecord(participant) || !('accessCode' in participant)) return participant;
      const { accessCode: _code, ...rest } = participant;
      return rest;
    });
    return { ...item, participants };
  });
  return { ...content, accessCodes: {}, signInbox };
}

/**
 * The slice with the given codes put back. With `keepCurrent`, what the slice holds already wins
 * (a document's entry, a participant's code); otherwise the given codes win.
 */
export function laySignerCodes<S extends CodeHolder>(
  content: S,
  codes: SignerCodes,
  { keepCurrent = false }: { keepCurrent?: boolean } = {},
): S {
  const stored = isRecord(codes.accessCodes) ? codes.accessCodes : {};
  const current = isRecord(content.accessCodes) ? content.accessCodes : {};
  const accessCodes = keepCurrent ? { ...stored, ...current } : { ...current, ...stored };
  const inboxCodes = isRecord(codes.inboxCodes) ? codes.inboxCodes : {};
  const signInbox = (Array.isArray(content.signInbox) ? content.signInbox : []).map((item) => {
    if (!isRecord(item) || typeof item.id !== 'string' || !Array.isArray(item.participants)) return item;
    const forItem = inboxCodes[item.id];
    if (!isRecord(forItem)) return item;
    const participants = item.participants.map((participant: unknown, index: number) => {
      if (!isRecord(participant)) return participant;
      const code = forItem[participantKey(participant, index)];
      if (typeof code !== 'string' || (keepCurrent && hasCode(participant))) return participant;
      return { ...participant, accessCode: code };
    });
    return { ...item, participants };
  });
  return { ...content, accessCodes, signInbox };
}
