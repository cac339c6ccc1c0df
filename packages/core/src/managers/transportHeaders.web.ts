/**
 * Headers that a browser never lets a script set ("cookie", "referer", "User-Agent"). The manager
 * still builds them; in the browser the platform's own cookies and referer go along instead, and
 * leaving these out keeps the browser from refusing each of them on every request.
 */
const BROWSER_CONTROLLED = new Set(['cookie', 'referer', 'user-agent']);

export function transportHeaders<H extends Record<string, unknown>>(headers: H): H {
  // The same headers less the browser's own, which the type cannot drop by name.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !BROWSER_CONTROLLED.has(name.toLowerCase())),
  ) as H;
}
