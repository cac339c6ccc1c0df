export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * JSON written the way the service's pages write it inside `JSON.parse('…')`: slashes escaped as
 * "\/" (as its JSON encoder does), then made safe for a single-quoted script string. Characters
 * that could end the string or the script ("'", "<", ">", "&", line separators) become "\uXXXX",
 * which the script string and a JSON reader both turn back into the character.
 */
export function jsonInScriptString(value: unknown): string {
  return (
    JSON.stringify(value)
      .replace(/\//g, '\\/')
      // Inside the single-quoted string every backslash of the JSON is doubled…
      .replace(/\\/g, '\\\\')
      // …characters that could end the string or the script become "\uXXXX"…
      .replace(/[<>&'\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
      // …and double quotes are written \" as the service does.
      .replace(/"/g, '\\"')
  );
}

/** JSON for a script body: characters that could end the script or the call are "\uXXXX". */
export function jsonInScript(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&'()\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
