// Straight from their modules, which load nothing else: this file is imported before the app's config is mocked.
import type { SettledOutcome } from '../src/domain/writeOutcome';
import { appWrites } from '../src/screens/bindings/writes';
import type { FaultSpec } from '../tools/service-emulator';

/**
 * The client's time-out in fault tests: short, yet long enough that the flows' own reads (the state
 * that settles an unknown outcome) are answered in time on a busy machine.
 */
export const SHORT_TIMEOUT_MS = 1000;
/** When a delayed answer comes: well after the client's time-out. */
export const LATE_ANSWER_MS = SHORT_TIMEOUT_MS * 2.5;
/** Waits until a late answer has come, so that it does not reach the next test. */
export const afterLateAnswer = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS + 200));

/** The fault kinds a flow is tried with; the delay closes the connection once the client has given up. */
export const SERVICE_FAULTS: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['status 500', { status: 500 }],
  ['a malformed 200', { malformed: true }],
  ['a dropped connection', { drop: true }],
  ['a delay past the time-out', { delayMs: LATE_ANSWER_MS, drop: true }],
];

/**
 * Faults after which a write's answer does not tell what happened although the service carried it
 * out: the answer comes after the client's time-out, the connection is lost on the way back, or the
 * answer is garbled. Beside the faults of `SERVICE_FAULTS`, after which the service did nothing.
 */
export const CARRIED_OUT_FAULTS: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['an answer after the time-out', { delayMs: LATE_ANSWER_MS, carryOut: true }],
  ['a garbled 200 after the work', { malformed: true, carryOut: true }],
  ['a connection lost after the work', { drop: true, carryOut: true }],
];

/**
 * A slow service: the write is carried out, and answered, 2.5 s after the client gave up, so that the
 * state read at the time-out does not show it yet.
 */
export const SLOW_WRITE_MS = SHORT_TIMEOUT_MS + 2500;
export const SLOW_SERVICE_FAULT: Omit<FaultSpec, 'path'> = { delayMs: SLOW_WRITE_MS };

/**
 * The writes' settle timings in fault tests: the bound past the time-out after which a write not
 * seen is not done (beyond the slow service's 2.5 s), and short waits between the state reads.
 */
export const TEST_SETTLE_TIMING = { boundMs: 4000, firstWaitMs: 200, longestWaitMs: 500 };

/** A later outcome to wait for: `onLater` for the flow, `settled` for the test. */
export function laterOutcome<T>(): {
  onLater: (outcome: SettledOutcome<T>) => void;
  settled: Promise<SettledOutcome<T>>;
} {
  let onLater: (outcome: SettledOutcome<T>) => void = () => undefined;
  const settled = new Promise<SettledOutcome<T>>((resolve) => {
    onLater = resolve;
  });
  return { onLater, settled };
}

/**
 * Shortens an HTTP client's time-out to `SHORT_TIMEOUT_MS` and the writes' settle timings to
 * `TEST_SETTLE_TIMING` for the file's tests (the app's settler's), and puts them back after.
 */
export function withShortTimeout(http: { defaults: { timeout?: number } }): void {
  let saved: number | undefined;
  beforeAll(() => {
    saved = http.defaults.timeout;
    http.defaults.timeout = SHORT_TIMEOUT_MS;
    appWrites.retime(TEST_SETTLE_TIMING);
  });
  afterAll(() => {
    http.defaults.timeout = saved;
    appWrites.retime();
  });
}

/**
 * Answers of the right status and the wrong shape, each a whole 200 body (the emulator's `body`
 * fault): no content, null content, the other kind of content (`expected` names the right one), and,
 * when given, `withoutId`: content of the right kind whose record is missing its id.
 */
export function wrongShapeAnswers(expected: 'record' | 'list', withoutId?: unknown): Array<[string, unknown]> {
  const envelope = (content: unknown) => ({ responseCode: 200, message: 'success', content });
  const answers: Array<[string, unknown]> = [
    ['an empty record', {}],
    ['a record without content', { data: null }],
    ['null content', envelope(null)],
    expected === 'record'
      ? ['a list where a record is expected', envelope([{ id: '1' }])]
      : ['a record where a list is expected', envelope({ id: '1' })],
  ];
  if (withoutId !== undefined) answers.push(['a record missing its id', envelope(withoutId)]);
  return answers;
}
