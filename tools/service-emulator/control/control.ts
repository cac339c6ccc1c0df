import { buildState } from '../model/seeding';
import { sentDocumentRecord } from '../model/present';
import type { EmulatorState } from '../model/state';
import type { FeedbackEntry, JsonRecord, MailMessage, UsageEvent } from '../model/types';
import { SEED_NAMES, type SeedName } from '../seed';
import { FaultTable, type Fault, type FaultSpec } from './faults';
import { releaseMemory } from './releaseMemory';
import { RequestLog, type LoggedRequest, type RequestFilter } from './requestLog';

export interface AccountSummary {
  username: string;
  email: string;
  name: string;
  euOnly: string;
  accountType: string;
  secondFactor: string | null;
  appKey: string;
}

/** The in-process handle of the control API: what tests use to set up and inspect the service. */
export interface EmulatorControl {
  /** The live state (accounts, documents); tests may read it directly. */
  readonly state: EmulatorState;
  /** The seed loaded last. */
  readonly seedName: SeedName;
  /** Loads the seed again (or another one), clears faults and the request log. */
  reset(seed?: SeedName): Promise<void>;
  addFault(spec: FaultSpec): Fault;
  removeFault(id: string): boolean;
  clearFaults(): void;
  faults(): Fault[];
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  /** The pending second-factor code of an account, when one was asked for. */
  secondFactorCode(username: string): string | undefined;
  apiKey(username: string): string | undefined;
  /** Ends the sessions of one account (or of all), as when the service forgets them; answers how many. */
  endSessions(username?: string): number;
  accounts(): AccountSummary[];
  outbox(): MailMessage[];
  events(): UsageEvent[];
  feedback(): FeedbackEntry[];
  /** A sent document with its access codes and the values received so far. */
  document(id: string): JsonRecord | undefined;
}

export function isSeedName(value: unknown): value is SeedName {
  return typeof value === 'string' && (SEED_NAMES as readonly string[]).includes(value);
}

export class Control implements EmulatorControl {
  readonly faultTable = new FaultTable();
  readonly log = new RequestLog();
  private current: EmulatorState;
  private seed: SeedName;

  private constructor(
    state: EmulatorState,
    seed: SeedName,
    private readonly origin: string,
    private readonly onMail?: (mail: MailMessage) => void,
    private readonly releaseOnReset = false,
  ) {
    this.current = state;
    this.seed = seed;
    state.onMail = onMail;
  }

  static async create(
    origin: string,
    seed: SeedName,
    onMail?: (mail: MailMessage) => void,
    releaseOnReset = false,
  ): Promise<Control> {
    return new Control(await buildState(seed, origin), seed, origin, onMail, releaseOnReset);
  }

  get state(): EmulatorState {
    return this.current;
  }

  get seedName(): SeedName {
    return this.seed;
  }

  async reset(seed: SeedName = this.seed): Promise<void> {
    const state = await buildState(seed, this.origin);
    state.onMail = this.onMail;
    this.current = state;
    this.seed = seed;
    this.faultTable.clear();
    this.log.clear();
    // The replaced state held every upload and sealed file: its memory goes back now.
    if (this.releaseOnReset) releaseMemory();
  }

  addFault(spec: FaultSpec): Fault {
    return this.faultTable.add(spec);
  }

  removeFault(id: string): boolean {
    return this.faultTable.remove(id);
  }

  clearFaults(): void {
    this.faultTable.clear();
  }

  faults(): Fault[] {
    return this.faultTable.list();
  }

  requests(filter?: RequestFilter): LoggedRequest[] {
    return this.log.list(filter);
  }

  clearRequests(): void {
    this.log.clear();
  }

  secondFactorCode(username: string): string | undefined {
    const pending = this.current.secondFactors.get(username);
    return pending && pending.expiresAt >= Date.now() ? pending.code : undefined;
  }

  apiKey(username: string): string | undefined {
    return this.current.accounts.get(username)?.appKey;
  }

  endSessions(username?: string): number {
    return this.current.endSessions(username);
  }

  accounts(): AccountSummary[] {
    return [...this.current.accounts.values()].map((account) => ({
      username: account.username,
      email: account.email,
      name: account.name,
      euOnly: account.euOnly,
      accountType: account.accountType,
      secondFactor: account.secondFactor,
      appKey: account.appKey,
    }));
  }

  outbox(): MailMessage[] {
    return [...this.current.outbox];
  }

  events(): UsageEvent[] {
    return [...this.current.events];
  }

  feedback(): FeedbackEntry[] {
    return [...this.current.feedback];
  }

  document(id: string): JsonRecord | undefined {
    const document = this.current.findSentDocument(id);
    if (!document) return undefined;
    return {
      ...sentDocumentRecord(document, this.current, true),
      signId: document.signId,
      isPersonSign: document.isPersonSign,
      values: document.values,
      audit: document.audit.map((event) => ({ ...event, at: event.at.toISOString() })),
      signingPages: Object.fromEntries(
        document.participants.map((p) => [p.participantID, this.current.signingPageUrl(document, p.accessCode)]),
      ),
      hasSealedFile: document.sealedPdf !== undefined,
    };
  }
}
