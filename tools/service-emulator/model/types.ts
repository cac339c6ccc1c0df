/** The records the emulator keeps in memory: accounts, sessions, sign documents and what was sent. */

export type JsonRecord = Record<string, unknown>;

export type SocialProvider = 'google' | 'facebook' | 'apple' | 'microsoft';

export interface Account {
  username: string;
  name: string;
  email: string;
  /** PBKDF2 of the password with `passwordSalt`; the password itself is never kept. */
  passwordHash: string;
  passwordSalt: string;
  appKey: string;
  euOnly: '0' | '1';
  accountType: string;
  avatarUrl: string;
  /** "email" when sign-in asks for a code sent by e-mail; null without a second factor. */
  secondFactor: 'email' | null;
  createdAt: Date;
}

export interface Session {
  id: string;
  username: string;
  createdAt: Date;
  /** When the service forgets the session; its cookies expire at the same moment. */
  expiresAt: Date;
}

/** A pending second factor: the code mailed to the account, and for social sign-ins the pre-login token. */
export interface PendingSecondFactor {
  username: string;
  code: string;
  preLoginToken?: string;
  provider?: SocialProvider;
  expiresAt: number;
}

export interface Participant extends JsonRecord {
  participantID: string;
  name: string;
  email: string;
  role: string;
  type: string;
  fields: string[];
  status: string;
}

export interface Question extends JsonRecord {
  qid: string;
  type: string;
  name: string;
}

export interface Annotation extends JsonRecord {
  id: string;
  rect: [number, number, number, number];
  pageIndex: number;
  qid?: string;
  fieldName?: string;
}

export interface PageSize {
  width: number;
  height: number;
}

/** A sign document (a draft of the listing): the PDF, its form's questions and placed parts, its participants. */
export interface SignForm {
  id: string;
  formID: string;
  owner: string;
  title: string;
  status: 'DRAFT';
  fileName: string;
  pdf: Buffer;
  pages: PageSize[];
  participants: Participant[];
  questions: Record<string, Question>;
  annotations: Record<string, Annotation>;
  properties: JsonRecord;
  creationTime: Date;
  modificationTime: Date;
  /** The documents sent from this sign document, newest last. */
  documents: SentDocument[];
}

export interface SentParticipant extends Participant {
  accessCode: string;
  reason?: string;
  signedAt?: Date;
}

export interface AuditEvent {
  participantID: string;
  event: string;
  at: Date;
}

/** One sending of a sign document: its own id, the signers with access codes, their values. */
export interface SentDocument {
  id: string;
  signId: string;
  formID: string;
  submissionID: string;
  fillingForm: string;
  fillingSubmission: string;
  status: 'IN_PROGRESS' | 'COMPLETED' | 'CANCELED' | 'REJECTED';
  participants: SentParticipant[];
  hasSigningOrder: string;
  isPersonSign: boolean;
  /** The questions and placed parts as they were when the document was sent. */
  questions: Record<string, Question>;
  annotations: Record<string, Annotation>;
  pdf: Buffer;
  fileName: string;
  pages: PageSize[];
  values: Record<string, Record<string, string>>;
  audit: AuditEvent[];
  sealedPdf?: Buffer;
  cancelReason?: string;
  creationTime: Date;
  modificationTime: Date;
}

export type MailKind = 'verification-code' | 'password-reset' | 'signing-request';

export interface MailMessage {
  kind: MailKind;
  to: string;
  subject: string;
  text: string;
  at: Date;
}

export interface FeedbackEntry {
  formID: string;
  fields: Record<string, string>;
  at: Date;
}

export interface UsageEvent {
  project: string;
  actor: string;
  action: string;
  target: string;
  ref: string;
  at: Date;
}
