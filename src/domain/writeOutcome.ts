import type { ServiceResult } from './serviceAnswer';

/*
 * One way for every write the user starts to find out what is true when the answer does not say:
 * a time-out, a connection lost after the request went out, or a success answer that cannot be
 * read. The write is never sent again from here; instead the service's state that shows whether it
 * happened is read, and the caller hears "done", "not done" or, when even that read fails,
 * "unknown". For "unknown" the state is read again later until it shows the outcome.
 */

/** What a read of the service's state shows about one write. */
export type WriteCheck<T> = { done: true; value: T } | { done: false };

export type WriteOutcome<T> =
  /** The service did it: its answer said so, or its state shows it. */
  | { status: 'done'; value: T; confirmedByState: boolean }
  /** It did not happen: the service refused it (`error`, its failure), nothing was sent, or its state shows it undone (no `error`). */
  | { status: 'not done'; error: unknown }
  /** Neither the answer nor the state could be read. */
  | { status: 'unknown' };

export interface WriteSteps<T> {
  /** Sends the write, once, and answers its result decoded (it never rejects). */
  send: () => Promise<ServiceResult<T>>;
  /** Reads the service's state that shows whether the write happened; throws when it cannot be read. */
  check: () => Promise<WriteCheck<T>>;
  /** For an "unknown" outcome: called once a later read of the state shows what happened. */
  onLaterOutcome?: (outcome: WriteOutcome<T>) => void;
  /**
   * Names what the write changes (the same key for a retry of it). While an earlier write of the
   * key is unsettled, a new one first reads the state by the earlier write's check: when that one
   * happened, the new one is not sent and answers its outcome; when the state still cannot be read,
   * nothing is sent and the outcome stays unknown.
   */
  key?: string;
}

/** The checks of writes whose outcome is still unknown, by key. */
const unsettled = new Map<string, () => Promise<WriteCheck<unknown>>>();

/** The timers of the later reads under way. */
const laterReads = new Set<ReturnType<typeof setTimeout>>();

/** Forgets every unsettled write and stops their later reads (a sign-out, or a test's fresh start). */
export function forgetUnsettledWrites(): void {
  unsettled.clear();
  for (const timer of laterReads) clearTimeout(timer);
  laterReads.clear();
}

/** The wait between the later reads of an unknown outcome, and how many are made at most. */
export const LATER_CHECK_INTERVAL_MS = 5000;
export const LATER_CHECK_LIMIT = 36;

export type OutcomeWhere = 'list' | 'page';

/** What the user is told when the outcome of a write is not known. */
export function outcomeUnknownMessage(where: OutcomeWhere = 'list'): string {
  return `It is not known yet whether this went through. The ${where} will show it once the service answers.`;
}

async function readState<T>(check: () => Promise<WriteCheck<T>>): Promise<WriteOutcome<T> | undefined> {
  let shown: WriteCheck<T>;
  try {
    shown = await check();
  } catch {
    return undefined;
  }
  return shown.done
    ? { status: 'done', value: shown.value, confirmedByState: true }
    : { status: 'not done', error: undefined };
}

/** Reads the state again every `LATER_CHECK_INTERVAL_MS` until it shows the outcome, then reports it. */
function watchLater<T>(check: () => Promise<WriteCheck<T>>, report: (outcome: WriteOutcome<T>) => void): void {
  let left = LATER_CHECK_LIMIT;
  const next = () => {
    if (left <= 0) return;
    left -= 1;
    const timer = setTimeout(() => {
      laterReads.delete(timer);
      void readState(check).then((outcome) => (outcome ? report(outcome) : next()));
    }, LATER_CHECK_INTERVAL_MS);
    laterReads.add(timer);
  };
  next();
}

/**
 * Sends one write and answers what is true about it. A refused write (an answer with a failure, or
 * a call that was never sent: the `failed` problem) is "not done" at once; a write whose answer did
 * not come or cannot be read (`outcomeUnknown`, `unreadable`) is settled by `check`.
 */
export async function settleWrite<T>(steps: WriteSteps<T>): Promise<WriteOutcome<T>> {
  const earlier = steps.key === undefined ? undefined : unsettled.get(steps.key);
  if (earlier && steps.key !== undefined) {
    const outcome = await readState(earlier as () => Promise<WriteCheck<T>>);
    if (!outcome) return { status: 'unknown' };
    unsettled.delete(steps.key);
    if (outcome.status === 'done') return outcome;
  }
  const result = await steps.send();
  if (result.ok) return { status: 'done', value: result.data, confirmedByState: false };
  const { problem } = result;
  // A refusal, or a call never sent, is not done. No answer, or a success status with a body that
  // cannot be read: the write may well have happened, and the state tells.
  if (problem.kind === 'failed') return { status: 'not done', error: problem.reason };
  return settleByState(steps);
}

async function settleByState<T>(steps: WriteSteps<T>): Promise<WriteOutcome<T>> {
  const outcome = await readState(steps.check);
  if (outcome) return outcome;
  const { key, check } = steps;
  if (key !== undefined) unsettled.set(key, check);
  watchLater(check, (later) => {
    if (key !== undefined && unsettled.get(key) === check) unsettled.delete(key);
    steps.onLaterOutcome?.(later);
  });
  return { status: 'unknown' };
}
