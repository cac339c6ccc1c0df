import type { ServiceResult } from './serviceAnswer';

/*
 * One way for every write the user starts to find out what is true when the answer does not say:
 * a time-out, a connection lost after the request went out, or a success answer that cannot be
 * read. The write is never sent again from here; instead the service's state that shows whether it
 * happened is read, again and again with a growing wait, until it shows the write, or until
 * `SETTLE_BOUND_MS` has passed, after which a state that still does not show it means it was not
 * carried out. Meanwhile the write is unsettled: the caller hears "unknown" at once and the final
 * outcome later, and a press of the same write only checks.
 */

/** What a read of the service's state shows about one write. */
export type WriteCheck<T> = { done: true; value: T } | { done: false };

/** A final outcome: the service did the write, or it did not. */
export type SettledOutcome<T> =
  /** The service did it: its answer said so, or its state shows it. */
  | { status: 'done'; value: T; confirmedByState: boolean }
  /** It did not happen: the service refused it (`error`, its failure), nothing was sent, or its state shows it undone past the bound (no `error`). */
  | { status: 'not done'; error: unknown };

export type WriteOutcome<T> =
  | SettledOutcome<T>
  /** This write's answer did not tell and its state does not show it yet; `onLaterOutcome` hears the end. */
  | { status: 'unknown' }
  /** An earlier attempt of the same write is still being checked; nothing was sent. */
  | { status: 'checking' };

export interface WriteSteps<T> {
  /** Sends the write, once, and answers its result decoded (it never rejects). */
  send: () => Promise<ServiceResult<T>>;
  /** Reads the service's state that shows whether the write happened; throws when it cannot be read. */
  check: () => Promise<WriteCheck<T>>;
  /** For an "unknown" outcome: called once, when a later read settles it. */
  onLaterOutcome?: (outcome: SettledOutcome<T>) => void;
  /**
   * Names what the write changes (the draft, the document, the part, the account). While an earlier
   * write of the key is unsettled, a new one is not sent: the earlier one's state is read once more,
   * and the press answers "checking" unless that read settles it.
   */
  key?: string;
  /**
   * What the write puts there (a title, a name; the key itself when absent). An earlier write of the
   * key that settled as done after an unknown outcome answers the next press of the same `writes`
   * without sending it; a press that writes something else is sent.
   */
  writes?: string;
  /**
   * A refusal that may mean the write is already in effect (a 404 for deleting what is gone, a 409
   * for canceling what is no longer in progress, as answered to a resend by the network stack):
   * settled by one read of the state instead of being "not done" at once.
   */
  refusalMayBeDone?: (reason: unknown) => boolean;
}

/**
 * How long past a write's time-out (or lost connection) the service may still carry it out. The
 * service's front end ends every request that has run for 60 s (the service stand-in's longest delay
 * is the same), so a write its state does not show 60 s after the app stopped waiting was not done
 * and will not be.
 */
export const SETTLE_BOUND_MS = 60_000;

/** The waits between the reads of an unsettled write: doubling from the first, never above the last. */
export const SETTLE_FIRST_WAIT_MS = 1000;
export const SETTLE_LONGEST_WAIT_MS = 5000;
/** How long past the bound the state is still read when every read fails; the write then stays unsettled. */
export const SETTLE_READS_END_MS = 10 * 60_000;

/** The key of the writes that change a draft (its title, recipients, fields' owners, its sending, its existence). */
export const draftWriteKey = (id: string): string => `draft:${id}`;

export type OutcomeWhere = 'list' | 'page';

/** What the user is told when the outcome of a write is not known. */
export function outcomeUnknownMessage(where: OutcomeWhere = 'list'): string {
  return `It is not known yet whether this went through. The ${where} will show it once the service answers.`;
}

/** What the user is told when a press finds the same write still being checked. */
export function stillCheckingMessage(where: OutcomeWhere = 'list'): string {
  return `The last attempt is still being checked. The ${where} will show it once the service answers.`;
}

/** The message for an outcome that is not settled; nothing for a settled one. */
export function unsettledMessage(outcome: WriteOutcome<unknown>, where: OutcomeWhere = 'list'): string | undefined {
  if (outcome.status === 'unknown') return outcomeUnknownMessage(where);
  if (outcome.status === 'checking') return stillCheckingMessage(where);
  return undefined;
}

/** The timings of a settler's reads. */
export interface SettleTiming {
  boundMs: number;
  firstWaitMs: number;
  longestWaitMs: number;
  readsEndMs: number;
}

export const DEFAULT_SETTLE_TIMING: Readonly<SettleTiming> = Object.freeze({
  boundMs: SETTLE_BOUND_MS,
  firstWaitMs: SETTLE_FIRST_WAIT_MS,
  longestWaitMs: SETTLE_LONGEST_WAIT_MS,
  readsEndMs: SETTLE_READS_END_MS,
});

/**
 * The writes of one app whose outcome is not settled yet, and the way every write of it is sent. A
 * press of a write while the same write (by key) is unsettled sees the earlier one, so the app has
 * one settler for all its use cases; a test makes its own.
 */
export interface WriteSettler {
  /**
   * Sends one write and answers what is true about it. A refused write (an answer with a failure, or
   * a call that was never sent: the `failed` problem) is "not done" at once; a write whose answer did
   * not come or cannot be read (`outcomeUnknown`, `unreadable`) is settled by `check`.
   */
  settle<T>(steps: WriteSteps<T>): Promise<WriteOutcome<T>>;
  /** Forgets every unsettled write and stops their reads (a sign-out, or a test's fresh start). */
  forget(): void;
  /** Whether a write of the key is still being checked. */
  isUnsettled(key: string): boolean;
  /** Replaces some timings (a test's short ones, for the app's own settler); without arguments puts the defaults back. */
  retime(changes?: Partial<SettleTiming>): void;
}

/** A write whose outcome is not settled yet. */
interface Unsettled<T> {
  check: () => Promise<WriteCheck<T>>;
  writes: string;
  /** When a state that does not show the write means it was not done. */
  deadline: number;
  report: (outcome: SettledOutcome<T>) => void;
  /** The timer of its next read. */
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * One read of the state: done when it shows the write; not done when it does not and the deadline
 * has passed; nothing while it cannot tell (it does not show the write yet, or cannot be read).
 */
async function readOnce<T>(
  check: () => Promise<WriteCheck<T>>,
  deadline: number,
): Promise<SettledOutcome<T> | undefined> {
  let shown: WriteCheck<T>;
  try {
    shown = await check();
  } catch {
    return undefined;
  }
  if (shown.done) return { status: 'done', value: shown.value, confirmedByState: true };
  return Date.now() >= deadline ? { status: 'not done', error: undefined } : undefined;
}

/** A settler with its own unsettled writes, reading with these timings (the defaults where not given). */
export function createWriteSettler(changes?: Partial<SettleTiming>): WriteSettler {
  const timing: SettleTiming = { ...DEFAULT_SETTLE_TIMING, ...changes };
  /**
   * The unsettled writes, by key. One key is written by one use case with one value type, so an
   * entry read back under its key is of the caller's type: the casts below rest on that.
   */
  const unsettled = new Map<string, Unsettled<unknown>>();
  /** Writes that settled as done after an unknown outcome, by key, until the next press of the key. */
  const doneLater = new Map<string, { writes: string; outcome: SettledOutcome<unknown> }>();
  /** Every unsettled write, keyed or not, for `forget`. */
  const watched = new Set<{ timer?: ReturnType<typeof setTimeout> }>();

  /** Ends an unsettled write with its outcome, once. */
  function end<T>(key: string | undefined, entry: Unsettled<T>, outcome: SettledOutcome<T>, remember: boolean): void {
    if (!watched.delete(entry)) return;
    clearTimeout(entry.timer);
    if (key !== undefined && unsettled.get(key) === entry) unsettled.delete(key);
    if (key !== undefined && remember && outcome.status === 'done')
      doneLater.set(key, { writes: entry.writes, outcome });
    entry.report(outcome);
  }

  /** Reads the state of an unsettled write with a growing wait until a read settles it. */
  function watch<T>(key: string | undefined, entry: Unsettled<T>): void {
    let wait = timing.firstWaitMs;
    const next = () => {
      if (!watched.has(entry)) return;
      if (Date.now() >= entry.deadline + timing.readsEndMs) return;
      entry.timer = setTimeout(() => {
        void readOnce(entry.check, entry.deadline).then((outcome) => {
          if (outcome) end(key, entry, outcome, true);
          else next();
        });
      }, wait);
      wait = Math.min(wait * 2, timing.longestWaitMs);
    };
    next();
  }

  async function settle<T>(steps: WriteSteps<T>): Promise<WriteOutcome<T>> {
    const { key } = steps;
    const writes = steps.writes ?? key ?? '';
    if (key !== undefined) {
      const earlier = unsettled.get(key) as Unsettled<T> | undefined;
      if (earlier) {
        const outcome = await readOnce(earlier.check, earlier.deadline);
        if (!outcome) return { status: 'checking' };
        end(key, earlier, outcome, false);
        if (outcome.status === 'done' && earlier.writes === writes) return outcome;
      }
      const remembered = doneLater.get(key);
      if (remembered) {
        doneLater.delete(key);
        if (remembered.writes === writes) return remembered.outcome as SettledOutcome<T>;
      }
    }
    const result = await steps.send();
    if (result.ok) return { status: 'done', value: result.data, confirmedByState: false };
    const { problem } = result;
    if (problem.kind === 'failed') {
      if (steps.refusalMayBeDone?.(problem.reason)) {
        // The service answered, so its state is current: it shows the write now, or it was refused.
        const shown = await readOnce(steps.check, Date.now());
        if (shown?.status === 'done') return shown;
      }
      return { status: 'not done', error: problem.reason };
    }
    // No answer, or a success status with a body that cannot be read: the write may well have
    // happened, or still happen; the state tells.
    const deadline = Date.now() + timing.boundMs;
    const first = await readOnce(steps.check, deadline);
    if (first) return first;
    const entry: Unsettled<T> = {
      check: steps.check,
      writes,
      deadline,
      report: (outcome) => steps.onLaterOutcome?.(outcome),
    };
    watched.add(entry);
    if (key !== undefined) unsettled.set(key, entry as Unsettled<unknown>);
    watch(key, entry);
    return { status: 'unknown' };
  }

  return {
    settle,
    forget: () => {
      for (const entry of watched) clearTimeout(entry.timer);
      watched.clear();
      unsettled.clear();
      doneLater.clear();
    },
    isUnsettled: (key) => unsettled.has(key),
    retime: (next) => {
      Object.assign(timing, DEFAULT_SETTLE_TIMING, next);
    },
  };
}

/** A refusal with this `responseCode` (the failed answer's envelope). */
export const refusedWith =
  (...codes: number[]) =>
  (reason: unknown): boolean =>
    typeof reason === 'object' &&
    reason !== null &&
    codes.includes(Number((reason as { responseCode?: unknown }).responseCode));
