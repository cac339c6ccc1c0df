/** Document status values the inbox knows; any other value passes through untouched. */
export type SignDocumentStatus = 'IN_PROGRESS' | 'COMPLETED' | 'CANCELED' | 'REJECTED';

/** Participant status values the inbox reads. */
export type InboxParticipantStatus = 'SIGNED' | 'SENT' | 'DECLINED';

export {
  inboxEntrySchema,
  inboxLabelIdSchema,
  inboxParticipantSchema,
  inboxServiceDocumentSchema,
  inboxStatusTextSchema,
  signInboxDocumentSchema,
  type InboxEntry,
  type InboxLabelId,
  type InboxParticipant,
  type InboxServiceDocument,
  type InboxStatusText,
  type SignInboxDocument,
} from '../records';
import type { InboxLabelId, SignInboxDocument } from '../records';

/** An icon of the icon set, optionally coloured (without a colour the drawing keeps its own). */
export interface StatusIcon {
  name: string;
  color?: string;
}

/** One filter chip of the inbox. */
export interface InboxLabel {
  id: InboxLabelId;
  label: string;
  /** Pending participants for the two waiting filters, documents for the others; "all" stays 0. */
  count: number;
  icon: StatusIcon;
}

/** The result of one normalisation: the counted filters by id and the flattened documents. */
export interface NormalizedInbox {
  labels: Record<InboxLabelId, InboxLabel>;
  documents: SignInboxDocument[];
}

/** Colours of a status pill and of a status icon box. */
export interface ColorsAndIcon {
  backgroundColor: string;
  textColor: string;
  icon: StatusIcon & { backgroundColor: string };
}
