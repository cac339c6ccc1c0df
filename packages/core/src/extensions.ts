// Two text operations installed once on String: `format` (placeholder filling) and `capitalize`.
// An operation the platform already has under the same name is kept.

declare global {
  interface String {
    /** Named form with one record argument ("%{name}"), positional form otherwise ("{0}"). */
    format(...args: unknown[]): string;
    /** The text with its first character upper-cased. */
    capitalize(): string;
  }
}

const NAMED = /%\{([A-Za-z0-9_]+)\}/g;
const POSITIONAL = /\{(\d+)\}/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fills placeholders of `text` from `args`; text that a replacement inserted is not scanned again. */
export function formatText(text: string, args: readonly unknown[]): string {
  if (args.length === 1 && isRecord(args[0])) {
    const record = args[0];
    return text.replace(NAMED, (whole: string, name: string) =>
      Object.prototype.hasOwnProperty.call(record, name) ? String(record[name]) : whole,
    );
  }
  return text.replace(POSITIONAL, (whole: string, digits: string) => {
    const index = Number(digits);
    return index < args.length ? String(args[index]) : whole;
  });
}

export function capitalizeText(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length);
}

function install(name: 'format' | 'capitalize', operation: (this: string, ...args: unknown[]) => string): void {
  if (typeof Reflect.get(String.prototype, name) === 'function') return;
  Object.defineProperty(String.prototype, name, { value: operation, writable: true, configurable: true });
}

install('format', function format(this: string, ...args: unknown[]) {
  return formatText(String(this), args);
});
install('capitalize', function capitalize(this: string) {
  return capitalizeText(String(this));
});

export {};
