import { isServiceAddress, parseWebAddress, type TrustedServiceHosts } from '@quorvel/core';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * Whether an address read from outside (a signing page, its inner page, a document's PDF) may be
 * fetched: https on one of the service's own hosts, or plain http only for a loopback host when the
 * development profile allows it. Anything unusual in the address makes it untrusted.
 */
export function isTrustedAddress(
  url: unknown,
  trusted: TrustedServiceHosts,
  allowLoopbackHttp: boolean,
): url is string {
  if (typeof url !== 'string') return false;
  const address = parseWebAddress(url);
  if (!address) return false;
  if (address.scheme !== 'https' && !(allowLoopbackHttp && LOOPBACK.test(address.host))) return false;
  return isServiceAddress(url, trusted);
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether an id from the service may name a folder of page images: letters, digits, "_" and "-" only
 * (the ids are numeric texts), so it stays one plain folder under the documents directory.
 */
export function isSafeFolderId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}
