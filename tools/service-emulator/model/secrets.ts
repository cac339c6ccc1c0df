/*
 * Makes random values from the crypto module and derives and checks password hashes, which can be
 * verified only with the salt they were made with.
 */
import { pbkdf2Sync, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Random text for keys, sessions and access codes. */
export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');
export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('base64url');

/** A six-digit verification code. */
export const verificationCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

export function hashPassword(password: string, salt: string): string {
  return pbkdf2Sync(password, salt, 1000, 32, 'sha256').toString('hex');
}

export function passwordMatches(password: string, salt: string, hash: string): boolean {
  const candidate = Buffer.from(hashPassword(password, salt), 'hex');
  const stored = Buffer.from(hash, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first; a
  // stored hash of another length just fails to match.
  return candidate.length === stored.length && timingSafeEqual(candidate, stored);
}

/** Compares two secrets without leaking where they differ. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
