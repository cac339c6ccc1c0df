/**
 * One id or user-typed value as a URL path segment or query value: percent-encoded, so that a "/",
 * "?", "#" or "&" in it can never change the address the call goes to.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
