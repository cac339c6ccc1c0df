/**
 * Failure injection for the in-memory doubles: a test asks that the next call (or every call whose
 * arguments match) of an operation fails with a given error.
 */
type Matcher = (...args: unknown[]) => boolean;

interface Rule {
  operation: string;
  error: Error;
  match?: Matcher;
  once: boolean;
}

export class FailurePlan {
  private rules: Rule[] = [];

  /** The next call of `operation` rejects with `error`. */
  failNext(operation: string, error: Error = new Error(`${operation} failed`)): void {
    this.rules.push({ operation, error, once: true });
  }

  /** Every call of `operation` whose arguments satisfy `match` (all calls without it) rejects. */
  failWhen(operation: string, error: Error = new Error(`${operation} failed`), match?: Matcher): void {
    this.rules.push({ operation, error, match, once: false });
  }

  clear(): void {
    this.rules = [];
  }

  /** Throws the planned error for this call, if any. */
  check(operation: string, ...args: unknown[]): void {
    const index = this.rules.findIndex((rule) => rule.operation === operation && (!rule.match || rule.match(...args)));
    if (index < 0) return;
    const rule = this.rules[index];
    if (rule.once) this.rules.splice(index, 1);
    throw rule.error;
  }
}
