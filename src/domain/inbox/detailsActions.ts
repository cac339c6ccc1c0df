import type { InboxLabel, SignInboxDocument } from './types';

/** What the inbox hands the editor for signing a sent document in person on this device. */
export interface InboxSignParams extends SignInboxDocument {
  inPersonSign: true;
  /** The document with its participants cut to the owner (role "Me"). */
  signInboxData: SignInboxDocument;
  /** The stored access codes of the document, when there are any. */
  accessCodes?: unknown;
}

/**
 * The editor's parameters for in-person signing: every field of the document, `inPersonSign`, the
 * document cut to the participants whose role is exactly "Me" as `signInboxData`, and the document's
 * entry of the stored access codes (left out when there is none).
 */
export function inboxSignParams(
  document: SignInboxDocument,
  accessCodes: Readonly<Record<string, unknown>> | null | undefined,
): InboxSignParams {
  const participants = Array.isArray(document.participants) ? document.participants : [];
  const signInboxData: SignInboxDocument = { ...document, participants: participants.filter((p) => p?.role === 'Me') };
  const params: InboxSignParams = { ...document, inPersonSign: true, signInboxData };
  const id = document.id;
  if (typeof id === 'string' && accessCodes && Object.prototype.hasOwnProperty.call(accessCodes, id)) {
    const codes = accessCodes[id];
    if (codes !== undefined && codes !== null) params.accessCodes = codes;
  }
  return params;
}

/** The PDF preview's parameters for a completed document: its title and its sealed file. */
export function inboxPreviewParams(document: Pick<SignInboxDocument, 'title' | 'sealedFile'>): {
  title?: string;
  file?: string;
} {
  return { title: document.title, file: document.sealedFile };
}

/** The usage event of pressing a chip: "inbox_filter" and the chip's id with its first letter in upper case. */
export function chipEventName(chip: Pick<InboxLabel, 'id'>): string {
  const id = String(chip.id ?? '');
  return `inbox_filter${id.charAt(0).toUpperCase()}${id.slice(1)}`;
}
