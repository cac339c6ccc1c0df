/*
 * Readers of the service's public signing pages. The pages hand their data to their own scripts; these
 * readers take those values out as data (string literals and JSON) and never run any of the page.
 */

const SIMPLE_ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v' };
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

/**
 * The value of the single-quoted script string literal whose text starts at `start` (just after its
 * opening quote), decoded as a script engine decodes it, and the index after its closing quote; null
 * when the literal is malformed or does not end.
 */
export function readQuotedScriptString(text: string, start: number): { value: string; end: number } | null {
  let value = '';
  let index = start;
  while (index < text.length) {
    const char = text[index];
    if (char === "'") return { value, end: index + 1 };
    if (LINE_BREAKS.has(char)) return null;
    if (char !== '\\') {
      value += char;
      index += 1;
      continue;
    }
    const next = text[index + 1];
    if (next === undefined) return null;
    if (next === 'x') {
      const hex = text.slice(index + 2, index + 4);
      if (!/^[0-9a-fA-F]{2}$/.test(hex)) return null;
      value += String.fromCharCode(parseInt(hex, 16));
      index += 4;
    } else if (next === 'u' && text[index + 2] === '{') {
      const close = text.indexOf('}', index + 3);
      const hex = close < 0 ? '' : text.slice(index + 3, close);
      if (!/^[0-9a-fA-F]{1,6}$/.test(hex) || parseInt(hex, 16) > 0x10ffff) return null;
      value += String.fromCodePoint(parseInt(hex, 16));
      index = close + 1;
    } else if (next === 'u') {
      const hex = text.slice(index + 2, index + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) return null;
      value += String.fromCharCode(parseInt(hex, 16));
      index += 6;
    } else if (next === '0' && !/[0-9]/.test(text[index + 2] ?? '')) {
      value += '\0';
      index += 2;
    } else if (/[1-9]/.test(next)) {
      // Octal escapes are not allowed in the pages' strict-mode scripts.
      return null;
    } else if (next === '\r' && text[index + 2] === '\n') {
      index += 3;
    } else if (LINE_BREAKS.has(next)) {
      // A line continuation adds nothing.
      index += 2;
    } else {
      value += SIMPLE_ESCAPES[next] ?? next;
      index += 2;
    }
  }
  return null;
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value that the page's script assigns with `window.<name> = JSON.parse('…');`, read as JSON;
 * undefined when the assignment is missing or its text is no JSON.
 */
export function readScriptJsonAssignment(html: string, name: string): unknown {
  const marker = new RegExp(`window\\.${escapeForPattern(name)}\\s*=\\s*JSON\\.parse\\('`);
  const found = marker.exec(html);
  if (!found) return undefined;
  const literal = readQuotedScriptString(html, found.index + found[0].length);
  if (!literal || !/^\)\s*;/.test(html.slice(literal.end))) return undefined;
  try {
    return JSON.parse(literal.value);
  } catch {
    return undefined;
  }
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An attribute value with its character references read (`&amp;`, `&quot;`, `&#39;`, `&#x2F;`…). */
export function decodeHtmlAttribute(value: string): string {
  return value.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The `src` of the first iframe element that has one in single or double quotes; undefined when none does. */
export function readIframeSource(html: string): string | undefined {
  const tags = /<iframe\b([^>]*)>/gi;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    const source = /(?:^|\s)src\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag[1]);
    if (source) return decodeHtmlAttribute(source[1] ?? source[2]);
  }
  return undefined;
}

const QUESTION_LIST_MARKER = 'QuorVel.paymentExtrasOnTheFly([';

/** The question records that the inner page hands to its page object; undefined when there are none or they are no JSON list. */
export function readQuestionList(html: string): unknown[] | undefined {
  const start = html.indexOf(QUESTION_LIST_MARKER);
  if (start < 0) return undefined;
  const from = start + QUESTION_LIST_MARKER.length;
  const end = html.indexOf(']);', from);
  if (end < 0) return undefined;
  try {
    const list: unknown = JSON.parse(`[${html.slice(from, end)}]`);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}
