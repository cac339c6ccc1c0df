/** One request as the emulator received it, for tests to assert on. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body kind: "none", "json", "urlencoded", "multipart" or "other". */
  bodyKind: string;
  /** Form fields in order of arrival (first value of a repeated name), or the JSON body. */
  fields: Record<string, unknown>;
  /** File parts of a multipart body (name, file name, type, size). */
  files: Array<{ name: string; filename: string; type: string; size: number }>;
  status?: number;
  fault?: string;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
}

/** What the log keeps at most: entries, characters of one text value, of one entry, and in all. */
export interface LogLimits {
  readonly entries: number;
  readonly valueChars: number;
  readonly entryChars: number;
  readonly totalChars: number;
}

export const LOG_LIMITS: LogLimits = Object.freeze({
  entries: 5000,
  valueChars: 256 * 1024,
  entryChars: 1024 * 1024,
  totalChars: 64 * 1024 * 1024,
});

/** Nesting below this depth of a JSON body is not kept. */
const MAX_DEPTH = 32;

/**
 * The text cut to `max` characters, with a note of how much was left out. The kept part is copied:
 * a plain slice would share, and so keep alive, the whole of a long text.
 */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const kept = Buffer.from(text.slice(0, max), 'utf16le').toString('utf16le');
  return `${kept}…[${text.length - max} more characters not kept]`;
}

/**
 * A copy of a logged value with every text cut to the value limit, and its approximate size in
 * characters (texts and keys); a value past the entry limit or nested too deep is left out.
 */
function bounded(value: unknown, limits: LogLimits, budget: { left: number }, depth = 0): unknown {
  if (typeof value === 'string') {
    const kept = cut(value, Math.max(0, Math.min(limits.valueChars, budget.left)));
    budget.left -= kept.length;
    return kept;
  }
  if (value === null || typeof value !== 'object') {
    budget.left -= 8;
    return value;
  }
  if (depth >= MAX_DEPTH || budget.left <= 0) return Array.isArray(value) ? ['[not kept]'] : { '…': 'not kept' };
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) {
        list.push(`[${value.length - list.length} more items not kept]`);
        break;
      }
      list.push(bounded(item, limits, budget, depth + 1));
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (budget.left <= 0) {
      record['…'] = 'more fields not kept';
      break;
    }
    budget.left -= key.length;
    record[key] = bounded(item, limits, budget, depth + 1);
  }
  return record;
}

/**
 * The request log, kept in memory only. It holds what the app sent, passwords and keys
 * included, so that tests can check the requests; it is never printed. It is bounded, so that
 * large or many requests (a load test) cannot exhaust the emulator: long text values are cut,
 * an entry keeps at most about `entryChars` characters, and the oldest entries go once the
 * log holds more than `entries` of them or more than `totalChars` characters in all.
 */
export class RequestLog {
  private entries: Array<{ logged: LoggedRequest; size: number }> = [];
  private seq = 0;
  private totalSize = 0;

  constructor(private readonly limits: LogLimits = LOG_LIMITS) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const budget = { left: this.limits.entryChars };
    const logged = { ...(bounded(entry, this.limits, budget) as Omit<LoggedRequest, 'seq'>), seq: ++this.seq };
    const size = this.limits.entryChars - budget.left;
    this.entries.push({ logged, size });
    this.totalSize += size;
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.limits.entries || this.totalSize > this.limits.totalChars)
    ) {
      this.totalSize -= this.entries[drop].size;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
    return logged;
  }

  /** How many entries and about how many characters the log holds. */
  get size(): { entries: number; chars: number } {
    return { entries: this.entries.length, chars: this.totalSize };
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries
      .map(({ logged }) => logged)
      .filter((entry) => {
        if (filter.method && entry.method !== filter.method.toUpperCase()) return false;
        if (filter.path) {
          if (filter.path.endsWith('*')) return entry.path.startsWith(filter.path.slice(0, -1));
          return entry.path === filter.path;
        }
        return true;
      });
  }

  clear(): void {
    this.entries = [];
    this.totalSize = 0;
  }
}
