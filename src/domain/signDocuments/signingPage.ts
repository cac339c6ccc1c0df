/*
 * Readers of the service's public signing pages. The pages hand their data to their own scripts; these
 * readers take those values out as data (string literals and JSON) and never run any of the page.
 */

const SIMPLE_ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v' };
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);
/** The characters after a backslash that start more than a one-character escape. */
const ESCAPES_READ_FURTHER = new Set([...'xu0123456789', ...LINE_BREAKS]);

/**
 * The value of the single-quoted script string literal whose text starts at `start` (just after its
 * opening quote), decoded as a script engine decodes it, and the index after its closing quote; null
 * when the literal is malformed or does not end.
 */
export function readQuotedScriptString(text: string, start: number): { value: string; end: number } | null {
  let value = '';
  let index = start;
  // The next character that is not plain text in the literal: its end, a line break or an escape.
  const special = /['\\\n\r\u2028\u2029]/g;
  while (index < text.length) {
    special.lastIndex = index;
    const found = special.exec(text);
    if (!found) return null;
    // Plain text up to it is taken as one slice, not a character at a time.
    if (found.index > index) value += text.slice(index, found.index);
    index = found.index;
    const char = found[0];
    if (char === "'") return { value, end: index + 1 };
    if (LINE_BREAKS.has(char)) return null;
    const next = text[index + 1];
    if (next === undefined) return null;
    if (!ESCAPES_READ_FURTHER.has(next)) {
      // The common case (\" and \\ in JSON): one character stands for itself or a control character.
      value += SIMPLE_ESCAPES[next] ?? next;
      index += 2;
    } else if (next === 'x') {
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
    } else if (/[0-9]/.test(next)) {
      // Octal escapes (and "\0" before a digit) are not allowed in the pages' strict-mode scripts.
      return null;
    } else if (next === '\r' && text[index + 2] === '\n') {
      index += 3;
    } else {
      // Another line break: a line continuation adds nothing.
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

/** Elements whose content is text, not markup: a tag written inside them is no element. */
const RAW_TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

/** Markup's white space: tab, line feed, form feed, carriage return and space. */
const isSpace = (code: number): boolean => code === 9 || code === 10 || code === 12 || code === 13 || code === 32;
const isLetter = (code: number): boolean => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const SLASH = 47;
const GREATER = 62;
const EQUALS = 61;
const ends = (code: number): boolean => isSpace(code) || code === SLASH || code === GREATER;

interface StartTag {
  name: string;
  /** Each attribute's first value by lower-case name, and whether it was written in quotes. */
  attributes: Map<string, { value: string; quoted: boolean }>;
  end: number;
}

/** Reads the start tag whose name begins at `start` (just after "<"), as a browser does; null when it does not end. */
function readStartTag(html: string, start: number): StartTag | null {
  const length = html.length;
  let index = start;
  while (index < length && !ends(html.charCodeAt(index))) index += 1;
  const name = html.slice(start, index).toLowerCase();
  const attributes: StartTag['attributes'] = new Map();
  while (index < length) {
    const code = html.charCodeAt(index);
    if (code === GREATER) return { name, attributes, end: index + 1 };
    if (isSpace(code) || code === SLASH) {
      index += 1;
      continue;
    }
    // The attribute's name: a first "=" belongs to it, as in a browser.
    const nameStart = index;
    index += 1;
    while (index < length && !ends(html.charCodeAt(index)) && html.charCodeAt(index) !== EQUALS) index += 1;
    const attribute = html.slice(nameStart, index).toLowerCase();
    while (index < length && isSpace(html.charCodeAt(index))) index += 1;
    let value = { value: '', quoted: false };
    if (html.charCodeAt(index) === EQUALS) {
      index += 1;
      while (index < length && isSpace(html.charCodeAt(index))) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        if (close < 0) return null;
        value = { value: html.slice(index + 1, close), quoted: true };
        index = close + 1;
      } else {
        const valueStart = index;
        while (index < length && !isSpace(html.charCodeAt(index)) && html.charCodeAt(index) !== GREATER) index += 1;
        value = { value: html.slice(valueStart, index), quoted: false };
      }
    }
    // Only the first of repeated attributes counts.
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
  return null;
}

/** Where the end tag of `name` (in any case) starts at or after `from`; -1 when there is none. */
function endTagOf(html: string, name: string, from: number): number {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 2)) {
    const nameEnd = at + 2 + name.length;
    if (html.slice(at + 2, nameEnd).toLowerCase() !== name) continue;
    if (nameEnd >= html.length || ends(html.charCodeAt(nameEnd))) return at;
  }
  return -1;
}

/**
 * The `src` of the first iframe element that has one in single or double quotes, with its character
 * references decoded; undefined when none does. The page is read as markup in one pass: a tag inside
 * a comment, a script, a style or another element whose content is text is no element and is passed
 * over, and every search moves forward, so the time grows with the page's length only.
 */
export function readIframeSource(html: string): string | undefined {
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open < 0) return undefined;
    const next = html.charCodeAt(open + 1);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      if (close < 0) return undefined;
      index = close + 3;
    } else if (next === 33 || next === 63 || next === SLASH) {
      // A declaration, a processing instruction or an end tag: nothing in it is an element.
      const close = html.indexOf('>', open + 2);
      if (close < 0) return undefined;
      index = close + 1;
    } else if (isLetter(next)) {
      const tag = readStartTag(html, open + 1);
      if (!tag) return undefined;
      if (tag.name === 'iframe') {
        const source = tag.attributes.get('src');
        if (source?.quoted) return decodeHtmlAttribute(source.value);
      }
      index = tag.end;
      if (RAW_TEXT_ELEMENTS.has(tag.name)) {
        if (tag.name === 'plaintext') return undefined;
        const close = endTagOf(html, tag.name, index);
        if (close < 0) return undefined;
        index = close;
      }
    } else {
      index = open + 1;
    }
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
