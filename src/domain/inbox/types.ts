/** Document status values the inbox knows; any other value passes through untouched. */
export type SignDocumentStatus = 'IN_PROGRESS' | 'COMPLETED' | 'CANCELED' | 'REJECTED';

/** Participant status values the inbox reads. */
export type InboxParticipantStatus = 'SIGNED' | 'SENT' | 'DECLINED';

/** A participant of a sent document, as the service answers it. */
export interface InboxParticipant {
  participantID?: string;
  name?: string;
  email?: string;
  /** "owner", "signer" or "cc". */
  type?: string;
  /** "Me" for the owner. */
  role?: string;
  /** "SIGNED", "SENT", "DECLINED" and others. */
  status?: string;
  /** The question ids assigned to the participant. */
  fields?: string[];
  /** The message a participant left when declining. */
  reason?: string;
  accessCode?: string;
  [field: string]: unknown;
}

/** A sent document inside an inbox entry, as the service answers it. */
export interface InboxServiceDocument {
  id?: string;
  formID?: string;
  submissionID?: string;
  status?: string;
  participants?: InboxParticipant[];
  modificationTime?: string;
  creationTime?: string;
  /** Address of the sealed, signed PDF on the service. */
  sealedFile?: string;
  fillingForm?: string;
  fillingSubmission?: string;
  [field: string]: unknown;
}

/** One element of the inbox answer's `content`: a sign document with the documents sent from it. */
export interface InboxEntry {
  id?: string;
  title?: string;
  lastDocumentModificationTime?: string;
  documents?: InboxServiceDocument[];
  [field: string]: unknown;
}

/** The filter ids of the inbox, in chip order. */
export type InboxLabelId = 'all' | 'waiting_me' | 'waiting_others' | 'completed' | 'declined' | 'canceled';

/** Display texts of the four known document statuses. */
export type InboxStatusText = 'In Progress' | 'Completed' | 'Canceled' | 'Declined';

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

/**
 * The inbox record: every field of the sent document as answered, the three fields taken from its
 * entry, and the derived display fields (which always exist and replace any service fields of the
 * same names).
 */
export interface SignInboxDocument extends InboxServiceDocument {
  /** The entry's `title`. */
  title?: string;
  /** The entry's `id`: the sign document the record was sent from. */
  resourceID?: string;
  /** The entry's value. */
  lastDocumentModificationTime?: string;
  /** Filter ids that select the document; a waiting id appears once per pending participant. */
  labels: InboxLabelId[];
  statusText?: InboxStatusText;
  signedBy: string[];
  waitingFor: string[];
  canceledBy: string[];
  declinedBy: string[];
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
