import type { SignInboxDocument } from '../inbox';

/** The callbacks a document-details view may be given. */
export interface InboxDocumentCallbacks {
  onSign?: unknown;
  onCancel?: unknown;
  onPreview?: unknown;
  onDownload?: unknown;
}

/** Which actions the details of an inbox document offer. */
export interface InboxDocumentActions {
  sign: boolean;
  cancel: boolean;
  preview: boolean;
  download: boolean;
}

type ActionDocument = Pick<SignInboxDocument, 'status' | 'participants' | 'waitingFor'>;

/**
 * The actions the details view shows: for an in-progress document "Sign the document" (when the
 * owner is a participant and the first one awaited) and "Cancel Request"; for a completed one
 * "Preview" and "Download"; none for any other status. Each only when its callback is given.
 */
export function inboxDocumentActions(
  document: ActionDocument,
  callbacks: InboxDocumentCallbacks,
): InboxDocumentActions {
  const inProgress = document.status === 'IN_PROGRESS';
  const completed = document.status === 'COMPLETED';
  const participants = Array.isArray(document.participants) ? document.participants : [];
  const ownerFirstAwaited =
    participants.some((participant) => participant?.type === 'owner') &&
    Array.isArray(document.waitingFor) &&
    document.waitingFor[0] === 'Me';
  return {
    sign: inProgress && !!callbacks.onSign && ownerFirstAwaited,
    cancel: inProgress && !!callbacks.onCancel,
    preview: completed && !!callbacks.onPreview,
    download: completed && !!callbacks.onDownload,
  };
}

/** The name line of a signer row: none for a "cc" participant, "Me" for the owner's role, else the name. */
export function participantNameLine(participant: {
  type?: string;
  role?: string;
  name?: string;
  email?: string;
}): string | null {
  if (participant.type === 'cc') return null;
  if (typeof participant.role === 'string' && participant.role.toLowerCase() === 'me') return 'Me';
  if (typeof participant.name === 'string' && participant.name.trim() !== '') return participant.name;
  // A recipient invited by address alone: its e-mail stands below, so the role names it here.
  if (typeof participant.role === 'string' && participant.role.trim() !== '') return participant.role;
  return '';
}
