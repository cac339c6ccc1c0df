import { badRequest } from '../http/errors';

/** What a fault does to a matching request; `delayMs` may come with one of the others. */
export interface FaultSpec {
  /** A path pattern: "*" matches any run of characters; "/…/" (slashes at both ends) is a regular expression. */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  delayMs?: number;
  /** Answer with this HTTP status and an envelope of the same `responseCode`. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with this JSON value as the whole body (an answer of the wrong shape: `{}`, `{"content": null}`, …). */
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * The service carries the request out before the fault acts, as a real service does whose answer
   * comes after the client gave up, or is lost or garbled on the way back.
   */
  carryOut?: boolean;
  /** How many requests it applies to (every one when absent). */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: string;
  hits: number;
}

const MAX_DELAY_MS = 60_000;

function compilePattern(pattern: string): RegExp {
  if (
    pattern.length > 2 &&
    pattern.startsWith('/') &&
    pattern.endsWith('/') &&
    pattern.length > 2 &&
    !pattern.slice(1, -1).startsWith('/')
  ) {
    try {
      return new RegExp(pattern.slice(1, -1));
    } catch {
      throw badRequest('The fault pattern is not a valid regular expression');
    }
  }
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Checks a fault record from outside (the control API) and answers it typed. */
export function validateFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw badRequest('A fault is a JSON record');
  const record = input as Record<string, unknown>;
  if (typeof record.path !== 'string' || record.path === '' || record.path.length > 500)
    throw badRequest('A fault needs a `path` pattern');
  const spec: FaultSpec = { path: record.path };
  if (record.method !== undefined) {
    if (typeof record.method !== 'string' || !/^[A-Za-z]{3,7}$/.test(record.method))
      throw badRequest('`method` must be an HTTP method');
    spec.method = record.method.toUpperCase();
  }
  if (record.delayMs !== undefined) {
    if (
      typeof record.delayMs !== 'number' ||
      !Number.isInteger(record.delayMs) ||
      record.delayMs < 0 ||
      record.delayMs > MAX_DELAY_MS
    ) {
      throw badRequest(`\`delayMs\` must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
    spec.delayMs = record.delayMs;
  }
  if (record.status !== undefined) {
    if (
      typeof record.status !== 'number' ||
      !Number.isInteger(record.status) ||
      record.status < 100 ||
      record.status > 599
    ) {
      throw badRequest('`status` must be an HTTP status');
    }
    spec.status = record.status;
  }
  if (record.malformed !== undefined) spec.malformed = record.malformed === true;
  if (record.drop !== undefined) spec.drop = record.drop === true;
  if (record.body !== undefined) spec.body = record.body;
  if (record.carryOut !== undefined) spec.carryOut = record.carryOut === true;
  if (record.times !== undefined) {
    if (typeof record.times !== 'number' || !Number.isInteger(record.times) || record.times < 1)
      throw badRequest('`times` must be a whole number above 0');
    spec.times = record.times;
  }
  const effects = [
    spec.status !== undefined,
    spec.malformed === true,
    spec.drop === true,
    spec.body !== undefined,
  ].filter(Boolean).length;
  if (effects > 1) throw badRequest('A fault has one of `status`, `malformed`, `body` and `drop`');
  if (spec.carryOut && spec.status !== undefined)
    throw badRequest('`carryOut` goes with `delayMs`, `malformed` or `drop`, not with `status`');
  if (effects === 0 && spec.delayMs === undefined)
    throw badRequest('A fault needs `delayMs`, `status`, `malformed`, `body` or `drop`');
  compilePattern(spec.path);
  return spec;
}

/** The injected faults, matched in the order they were added; the first match applies. */
export class FaultTable {
  private faults: Array<Fault & { pattern: RegExp }> = [];
  private counter = 0;

  add(spec: FaultSpec): Fault {
    const checked = validateFaultSpec(spec);
    const fault = { ...checked, id: `fault-${++this.counter}`, hits: 0, pattern: compilePattern(checked.path) };
    this.faults.push(fault);
    return this.publicView(fault);
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.publicView(fault));
  }

  /** The fault for a request, counted as used; nothing when none applies. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (!f.method || f.method === method) && f.pattern.test(path));
    if (!fault) return undefined;
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return this.publicView(fault);
  }

  private publicView({ pattern: _pattern, ...fault }: Fault & { pattern: RegExp }): Fault {
    return { ...fault };
  }
}
