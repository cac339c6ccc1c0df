/**
 * Reads the Ruby of podspecs and CocoaPods scripts without running it: the lines that `pod install`
 * would run, taking each `if`/`unless` branch by what is known of the install (its environment,
 * React Native's helpers, the Podfile's switches). A condition it cannot decide keeps both branches,
 * so that nothing a branch may declare goes unread.
 */

/** true, false, or undefined when the reader cannot tell. */
export type Tri = boolean | undefined;

/** What is known of the install that the conditions ask about. */
export interface RubyFacts {
  /** The environment `pod install` runs in; a variable not named here is unset. */
  env: Readonly<Record<string, string>>;
  /** Helpers that `defined?` / `respond_to?` find (React Native's Podfile helpers). */
  definedMethods: readonly string[];
  /** Podfile globals that are set, with their values. */
  globals: Readonly<Record<string, boolean | string>>;
  /** Calls whose answers are known, with why: the pattern is matched against the whole term. */
  knownCalls: readonly { call: RegExp; value: boolean; why: string }[];
}

/** A line that the install would run, with its number (from 1). */
export interface LiveLine {
  text: string;
  line: number;
}

const not = (value: Tri): Tri => (value === undefined ? undefined : !value);
const and = (a: Tri, b: Tri): Tri => (a === false || b === false ? false : a && b ? true : undefined);
const or = (a: Tri, b: Tri): Tri => (a === true || b === true ? true : a === false && b === false ? false : undefined);

/** The line without its comment: a "#" outside quotes ("#{…}" inside a string stays). */
export function withoutComment(line: string): string {
  let quote: string | null = null;
  for (let i = 0; i < line.length; i += 1) {
    const c = line[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '#') {
      return line.slice(0, i);
    }
  }
  return line;
}

/** Splits an expression at an operator outside parentheses, brackets and quotes. */
export function splitTop(expression: string, operator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < expression.length; i += 1) {
    const c = expression[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (depth === 0 && expression.startsWith(operator, i)) {
      parts.push(expression.slice(start, i));
      start = i + operator.length;
      i += operator.length - 1;
    }
  }
  parts.push(expression.slice(start));
  return parts;
}

/** Parentheses opened and not closed, outside quotes. */
function openParentheses(text: string): number {
  let open = 0;
  let quote: string | null = null;
  for (const c of text) {
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') open += 1;
    else if (c === ')') open -= 1;
  }
  return open;
}

function wrappedInParens(text: string): boolean {
  if (!text.startsWith('(') || !text.endsWith(')')) return false;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    else if (text[i] === ')') depth -= 1;
    if (depth === 0 && i < text.length - 1) return false;
  }
  return true;
}

const ENV_READ = /^ENV\[\s*['"](\w+)['"]\s*\]/;

/** Evaluates a condition as far as the facts and the file's own variables tell. */
export function evaluateCondition(source: string, facts: RubyFacts, variables: Record<string, Tri> = {}): Tri {
  let expression = source.trim().replace(/\s+then$/, '');
  const ors = splitTop(expression, '||');
  if (ors.length > 1) return ors.map((part) => evaluateCondition(part, facts, variables)).reduce(or);
  const ands = splitTop(expression, '&&');
  if (ands.length > 1) return ands.map((part) => evaluateCondition(part, facts, variables)).reduce(and);
  expression = expression.trim();
  if (wrappedInParens(expression)) return evaluateCondition(expression.slice(1, -1), facts, variables);
  if (expression.startsWith('!') && !expression.startsWith('!=')) {
    return not(evaluateCondition(expression.slice(1), facts, variables));
  }
  if (expression === 'true') return true;
  if (expression === 'false' || expression === 'nil') return false;

  for (const known of facts.knownCalls) if (known.call.test(expression)) return known.value;

  // defined?(X) != nil, defined?(X) == nil, defined?(X)
  const defined = /^defined\?\s*\(?\s*([$\w.:]+)[^)]*\)*\s*(?:(==|!=)\s*nil)?$/.exec(expression);
  if (defined) {
    const [, name, comparison] = defined;
    let found: Tri;
    if (name.startsWith('$')) found = name.slice(1) in facts.globals;
    else if (name === 'ENV') found = true;
    else if (facts.definedMethods.includes(name)) found = true;
    else found = undefined;
    return comparison === '==' ? not(found) : found;
  }
  const respondTo = /^respond_to\?\s*\(\s*:(\w+)/.exec(expression);
  if (respondTo) return facts.definedMethods.includes(respondTo[1]) ? true : undefined;

  const include = /^ENV\.(?:include|key|has_key)\?\s*\(\s*['"](\w+)['"]\s*\)$/.exec(expression);
  if (include) return include[1] in facts.env;
  const env = ENV_READ.exec(expression);
  if (env) {
    const value = facts.env[env[1]];
    const rest = expression.slice(env[0].length).trim();
    if (rest === '') return value !== undefined;
    if (rest === '.nil?') return value === undefined;
    const comparison = /^(==|!=)\s*(?:nil|(['"])(.*)\2)$/.exec(rest);
    if (comparison) {
      const equal = comparison[2] === undefined ? value === undefined : value === comparison[3];
      return comparison[1] === '==' ? equal : !equal;
    }
    const toI = /^\.to_i\s*(==|!=)\s*(\d+)$/.exec(rest);
    if (toI) {
      const equal = Number.parseInt(value ?? '0', 10) === Number(toI[2]);
      return toI[1] === '==' ? equal : !equal;
    }
    return undefined;
  }
  const global = /^\$(\w+)(?:\s*(==|!=)\s*(true|false))?$/.exec(expression);
  if (global) {
    const value = facts.globals[global[1]];
    if (!global[2]) return value === undefined ? false : value !== false;
    const equal = value === (global[3] === 'true');
    return global[2] === '==' ? equal : !equal;
  }
  if (/^\w+$/.test(expression) && expression in variables) return variables[expression];
  return undefined;
}

interface Block {
  /** Whether the lines of the branch being read run. */
  live: Tri;
  /** For an if: whether no earlier branch was taken. */
  noneTaken?: Tri;
  isIf: boolean;
}

const OPENS_BLOCK = /^(def|begin|case|class|module|while|until)\b/;
const OPENS_DO = /\bdo(\s*\|[^|]*\|)?$/;

/**
 * The lines the install runs (or may run, where a condition is unknown). `functionsRun`: whether
 * the bodies of `def`s count (CocoaPods' scripts are called; a podspec's helpers may not be).
 * Test specs are left out: an app's install builds none.
 */
export function liveLines(source: string, facts: RubyFacts, options: { functionsRun?: boolean } = {}): LiveLine[] {
  const stack: Block[] = [];
  const variables: Record<string, Tri> = {};
  const lines: LiveLine[] = [];
  const runs = (): boolean => stack.every((block) => block.live !== false);

  // A call continued on the next lines (after a comma, or with a parenthesis open) is read as one line.
  const joined: { text: string; line: number }[] = [];
  let pending: { text: string; line: number } | null = null;
  source.split('\n').forEach((raw, index) => {
    const text = withoutComment(raw).trim();
    const current: { text: string; line: number } = pending
      ? { text: `${pending.text} ${text}`, line: pending.line }
      : { text, line: index + 1 };
    pending = /[,(\\]$/.test(current.text) || openParentheses(current.text) > 0 ? current : null;
    if (!pending) joined.push(current);
  });

  joined.forEach(({ text, line }) => {
    if (!text) return;
    const ifOpen = /^(if|unless)\s+(.+)$/.exec(text);
    if (ifOpen && !/\bend$/.test(text)) {
      const condition = evaluateCondition(ifOpen[2], facts, variables);
      const taken = ifOpen[1] === 'unless' ? not(condition) : condition;
      stack.push({ live: taken, noneTaken: not(taken), isIf: true });
      return;
    }
    const elsif = /^elsif\s+(.+)$/.exec(text);
    const top = stack[stack.length - 1];
    if (elsif && top?.isIf) {
      const taken = and(top.noneTaken, evaluateCondition(elsif[1], facts, variables));
      top.live = taken;
      top.noneTaken = and(top.noneTaken, not(taken));
      return;
    }
    if (text === 'else' && top?.isIf) {
      top.live = top.noneTaken;
      return;
    }
    if (/^end\b/.test(text)) {
      stack.pop();
      return;
    }
    if (OPENS_BLOCK.test(text)) {
      const isDef = text.startsWith('def');
      if (runs()) lines.push({ text, line });
      stack.push({ live: isDef && !options.functionsRun ? false : true, isIf: false });
      return;
    }
    if (OPENS_DO.test(text)) {
      if (runs()) lines.push({ text, line });
      stack.push({ live: /\.test_spec\b/.test(text) ? false : true, isIf: false });
      return;
    }
    if (!runs()) return;
    const assignment = /^(\w+)\s*=\s*([^=].*)$/.exec(text);
    if (assignment) variables[assignment[1]] = evaluateCondition(assignment[2], facts, variables);
    lines.push({ text, line });
  });
  return lines;
}
