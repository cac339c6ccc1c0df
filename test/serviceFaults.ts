import type { FaultSpec } from '../tools/service-emulator';

/**
 * The client's time-out in fault tests; the delayed answers come well after it. Long enough that the
 * tests' other requests still get their answers in time on a busy machine.
 */
export const SHORT_TIMEOUT_MS = 1000;

/** The fault kinds a flow is tried with; the delay closes the connection once the client has given up. */
export const SERVICE_FAULTS: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['status 500', { status: 500 }],
  ['a malformed 200', { malformed: true }],
  ['a dropped connection', { drop: true }],
  ['a delay past the time-out', { delayMs: SHORT_TIMEOUT_MS * 4, drop: true }],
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
