/* eslint-disable @typescript-eslint/no-require-imports -- the cipher is loaded over expo-crypto's browser module */
import { webcrypto } from 'crypto';

import type * as CipherModule from './cipher';

// expo-crypto's browser build runs on WebCrypto, which Node has; the phones' build has the same API.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => require('expo-crypto/build/aes/ExpoCryptoAES.web'));

describe('expo-crypto cipher', () => {
  const original = globalThis.crypto;
  beforeAll(() => {
    // configurable lets afterAll redefine the property and put the original back.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
  });

  // This runs while the tests are being collected, before beforeAll swaps the global, so Node's
  // WebCrypto is in place only by the time the tests call the cipher.
  const { expoCipher } = require('./cipher') as typeof CipherModule;

  it('seals and opens text, with a fresh IV each time', async () => {
    const key = expoCipher.newKey();
    // The accented letter, dash and tick take several bytes each in UTF-8, so a wrong text
    // conversion would show in the round trip.
    const text = JSON.stringify({ owner: 'ana', codes: { note: 'Zoë – ✓' } });
    const first = await expoCipher.encrypt(key, text);
    const second = await expoCipher.encrypt(key, text);
    expect(first).not.toEqual(second);
    expect(first).not.toContain('ana');
    expect(await expoCipher.decrypt(key, first)).toBe(text);
  });

  it('refuses another key and a changed value', async () => {
    const key = expoCipher.newKey();
    const sealed = await expoCipher.encrypt(key, 'secret');
    await expect(expoCipher.decrypt(expoCipher.newKey(), sealed)).rejects.toBeDefined();
    const bytes = Buffer.from(sealed, 'base64');
    // The IV fills bytes 0 to 11 and the six bytes of "secret" follow, so byte 14 is ciphertext.
    // One flipped bit there is enough for the GCM tag check to fail.
    bytes[14] ^= 1;
    await expect(expoCipher.decrypt(key, bytes.toString('base64'))).rejects.toBeDefined();
  });
});
