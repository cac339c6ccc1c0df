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

const LOG_LIMIT = 5000;

/**
 * The request log, kept in memory only. It holds what the app sent, passwords and keys
 * included, so that tests can check the requests; it is never printed.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return logged;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter((entry) => {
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
  }
}
