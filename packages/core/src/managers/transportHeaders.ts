/** Phones send every header the manager builds. */
export function transportHeaders<H extends Record<string, unknown>>(headers: H): H {
  return headers;
}
