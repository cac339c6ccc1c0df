import type { FaultSpec } from '../tools/service-emulator';

/** The client's time-out in fault tests; the delayed answers come well after it. */
export const SHORT_TIMEOUT_MS = 400;

/** The fault kinds a flow is tried with; the delay closes the connection once the client has given up. */
export const SERVICE_FAULTS: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['status 500', { status: 500 }],
  ['a malformed 200', { malformed: true }],
  ['a dropped connection', { drop: true }],
  ['a delay past the time-out', { delayMs: SHORT_TIMEOUT_MS * 4, drop: true }],
];

/**
 * Faults after which a write's answer does not tell what happened although the service carried it
 * out: the answer comes after the client's time-out, the connection is lost on the way back, or the
 * answer is garbled. Beside the faults of `SERVICE_FAULTS`, after which the service did nothing.
 */
export const CARRIED_OUT_FAULTS: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['an answer after the time-out', { delayMs: SHORT_TIMEOUT_MS * 4, carryOut: true }],
  ['a garbled 200 after the work', { malformed: true, carryOut: true }],
  ['a connection lost after the work', { drop: true, carryOut: true }],
];

/** Shortens an HTTP client's time-out to `SHORT_TIMEOUT_MS` for the file's tests, and puts it back after. */
export function withShortTimeout(http: { defaults: { timeout?: number } }): void {
  let saved: number | undefined;
  beforeAll(() => {
    saved = http.defaults.timeout;
    http.defaults.timeout = SHORT_TIMEOUT_MS;
  });
  afterAll(() => {
    http.defaults.timeout = saved;
  });
}
