/** A value of an XML property list. */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Group 1 is the slash of a closing tag, group 2 the tag name and group 3 the slash of a
 * self-closing tag. The XML declaration, doctype and plist tags match with group 2 unset, which is
 * how parsePlist filters them out.
 */
const TOKEN =
  /<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\/?)>|<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>/g;

function unescapeXml(text: string): string {
  // The ampersand comes last so that nothing is decoded twice: "&amp;lt;" becomes "&lt;" and stays
  // so.
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * Reads the XML property lists that the native projects hold (Info.plist, entitlements). Enough of
 * the format for those files: dictionaries, arrays, strings, numbers, booleans; dates and data
 * are kept as their text.
 */
export function parsePlist(xml: string): PlistValue {
  const tokens = [...xml.matchAll(TOKEN)].filter((match) => match[2]);
  // Index of the next unread token, moved forward by both inner functions.
  let at = 0;

  function textUntilClose(tag: string): string {
    const open = tokens[at - 1];
    const close = tokens[at];
    if (!close || close[2] !== tag || close[1] !== '/') throw new Error(`plist: <${tag}> is not closed`);
    at += 1;
    return unescapeXml(xml.slice(open.index + open[0].length, close.index));
  }

  function value(): PlistValue {
    const token = tokens[at++];
    if (!token || token[1] === '/') throw new Error('plist: a value was expected');
    const [, , tag, selfClosing] = token;
    // Booleans are written self-closing, so they must be settled before the next check, which
    // would turn them into an empty string.
    if (tag === 'true' || tag === 'false') return tag === 'true';
    if (selfClosing) return tag === 'dict' ? {} : tag === 'array' ? [] : '';
    if (tag === 'string' || tag === 'date' || tag === 'data') return textUntilClose(tag);
    if (tag === 'integer' || tag === 'real') return Number(textUntilClose(tag));
    if (tag === 'array') {
      const items: PlistValue[] = [];
      // If the tokens run out, the condition stays true and value() throws, so an unclosed array
      // ends in an error instead of looping.
      while (!(tokens[at]?.[1] === '/' && tokens[at][2] === 'array')) items.push(value());
      at += 1;
      return items;
    }
    if (tag === 'dict') {
      const dict: { [key: string]: PlistValue } = {};
      while (!(tokens[at]?.[1] === '/' && tokens[at][2] === 'dict')) {
        const key = tokens[at++];
        if (!key || key[2] !== 'key') throw new Error('plist: a key was expected in a dict');
        const name = textUntilClose('key');
        dict[name] = value();
      }
      at += 1;
      return dict;
    }
    throw new Error(`plist: <${tag}> is not a value`);
  }

  return value();
}
