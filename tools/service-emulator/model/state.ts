/*
 * Holds the emulator's accounts, sessions, sign documents and mails in memory and answers lookups
 * on them. Records are stored and returned by reference, so a change made to a returned account,
 * form or document is a change to the state. Sent documents have no map of their own: they live
 * inside their form and are found by walking the forms.
 */
import { IdSource } from './ids';
import { hashPassword, randomHex, randomToken, sameSecret } from './secrets';
import type {
  Account,
  FeedbackEntry,
  MailKind,
  MailMessage,
  PendingSecondFactor,
  SentDocument,
  Session,
  SignForm,
  UsageEvent,
} from './types';

export interface NewAccount {
  username: string;
  password: string;
  email: string;
  name: string;
  euOnly?: '0' | '1';
  accountType?: string;
  secondFactor?: 'email' | null;
  avatarUrl?: string;
}

/** How long a session lives from its sign-in: 30 days, as the service keeps a web session. */
export const SESSION_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/** Everything the emulator knows; one instance per seed load. */
export class EmulatorState {
  readonly ids = new IdSource();
  /**
   * Keyed by the user name exactly as written; findAccount is the lookup that ignores case.
   */
  readonly accounts = new Map<string, Account>();
  readonly sessions = new Map<string, Session>();
  readonly secondFactors = new Map<string, PendingSecondFactor>();
  readonly guestIds = new Map<string, string>();
  readonly signForms = new Map<string, SignForm>();
  readonly outbox: MailMessage[] = [];
  readonly feedback: FeedbackEntry[] = [];
  readonly events: UsageEvent[] = [];
  /** Called for every mail put into the outbox (the CLI prints them: the stand-in for a mailbox). */
  onMail?: (mail: MailMessage) => void;

  /**
   * `origin` must not end in a slash, because the URL methods append paths that begin with one.
   */
  constructor(readonly origin: string) {}

  /**
   * An account already stored under the same user name is replaced, so the name has to be checked
   * first or taken from freeUsername.
   */
  createAccount(input: NewAccount): Account {
    // A new salt per account makes equal passwords give different hashes.
    const salt = randomHex(8);
    const account: Account = {
      username: input.username,
      name: input.name,
      email: input.email,
      passwordSalt: salt,
      passwordHash: hashPassword(input.password, salt),
      appKey: randomHex(16),
      euOnly: input.euOnly ?? '0',
      accountType: input.accountType ?? 'FREE',
      avatarUrl: input.avatarUrl ?? '',
      secondFactor: input.secondFactor ?? null,
      createdAt: new Date(),
    };
    this.accounts.set(account.username, account);
    return account;
  }

  /** The account of a user name or an e-mail address (case-insensitive). */
  findAccount(login: string): Account | undefined {
    const wanted = login.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.username.toLowerCase() === wanted || account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  accountByKey(apiKey: string): Account | undefined {
    if (!apiKey) return undefined;
    for (const account of this.accounts.values()) if (sameSecret(account.appKey, apiKey)) return account;
    return undefined;
  }

  /** A user name not taken yet, made from a wish (an e-mail's local part, a name). */
  freeUsername(wish: string): string {
    // "Bob Stone" becomes "bob_stone"; a wish with no usable character, such as "***", falls back
    // to "user".
    const base =
      wish
        .toLowerCase()
        .replace(/[^a-z0-9_]+/g, '_')
        .replace(/^_+|_+$/g, '')
        .slice(0, 24) || 'user';
    let candidate = base;
    // Tries "bob_stone", then "bob_stone2", "bob_stone3" and so on. The number comes after the cut
    // to 24 characters, so the result can be longer than that.
    for (let n = 2; this.accounts.has(candidate); n++) candidate = `${base}${n}`;
    return candidate;
  }

  /**
   * Sent documents go with their forms, and the user's sessions end at once; mails, feedback and
   * events stay.
   */
  deleteAccount(username: string): void {
    this.accounts.delete(username);
    this.secondFactors.delete(username);
    this.endSessions(username);
    for (const [id, form] of this.signForms) if (form.owner === username) this.signForms.delete(id);
  }

  openSession(username: string, now = new Date()): Session {
    // The lifetime is in seconds and Date counts milliseconds, hence the factor 1000. The end is
    // fixed here and is not extended by use.
    const expiresAt = new Date(now.getTime() + SESSION_LIFETIME_SECONDS * 1000);
    const session: Session = { id: randomToken(24), username, createdAt: now, expiresAt };
    this.sessions.set(session.id, session);
    return session;
  }

  /** A session still alive at `now`; an expired one is forgotten on the way. */
  liveSession(id: string, now = Date.now()): Session | undefined {
    const session = this.sessions.get(id);
    if (!session) return undefined;
    // The end itself counts as expired: a session is alive only while `now` is before `expiresAt`.
    if (session.expiresAt.getTime() <= now) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** Forgets the sessions of one account (or of every account); answers how many ended. */
  endSessions(username?: string): number {
    let ended = 0;
    // Deleting from a Map while iterating over it is well defined in JavaScript, so no entry is
    // skipped.
    for (const [id, session] of this.sessions) {
      if (username !== undefined && session.username !== username) continue;
      this.sessions.delete(id);
      ended += 1;
    }
    return ended;
  }

  /**
   * A new array in the order the forms were created, holding the stored forms themselves.
   */
  formsOf(owner: string): SignForm[] {
    return [...this.signForms.values()].filter((form) => form.owner === owner);
  }

  findFormByFormId(formID: string): SignForm | undefined {
    for (const form of this.signForms.values()) if (form.formID === formID) return form;
    return undefined;
  }

  findSentDocument(id: string): SentDocument | undefined {
    for (const form of this.signForms.values()) {
      const found = form.documents.find((document) => document.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * Each sending gets its own `fillingForm`, so this finds a single document, whereas `formID` is
   * shared by all sendings of one form.
   */
  findByFillingForm(fillingForm: string): SentDocument | undefined {
    for (const form of this.signForms.values()) {
      const found = form.documents.find((document) => document.fillingForm === fillingForm);
      if (found) return found;
    }
    return undefined;
  }

  mail(kind: MailKind, to: string, subject: string, text: string): void {
    const message: MailMessage = { kind, to, subject, text, at: new Date() };
    // Stored before the callback runs, so the mail is kept even if `onMail` throws.
    this.outbox.push(message);
    this.onMail?.(message);
  }

  // Addresses of the files the service hands out.
  draftFileUrl(form: SignForm): string {
    return `${this.origin}/files/sign/${form.formID}/${form.formID}.pdf`;
  }

  sealedFileUrl(document: SentDocument): string {
    return `${this.origin}/files/sealed/${document.id}/${document.id}-signed.pdf`;
  }

  /**
   * The code in the path belongs to one participant, so each participant has a separate address
   * for the same document.
   */
  signingFileUrl(document: SentDocument, accessCode: string): string {
    return `${this.origin}/files/signing/${document.id}/${accessCode}/${document.formID}.pdf`;
  }

  signingPageUrl(document: SentDocument, accessCode: string): string {
    return `${this.origin}/sign/${document.id}/fill/${accessCode}`;
  }
}
