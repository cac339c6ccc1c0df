import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync, getRandomBytes } from 'expo-crypto';

import { base64ToBytes, bytesToBase64, bytesToUtf8, createFacility, utf8ToBytes } from '../../platform';

/** AES-GCM under a key kept elsewhere; texts in, Base64 texts out. */
export interface SecretCipher {
  /** A new random 256-bit key, as Base64 text. */
  newKey(): string;
  /** The text sealed under the key: IV, ciphertext and tag, as Base64 text. */
  encrypt(key: string, plaintext: string): Promise<string>;
  /** The text of a sealed value; fails when the key is wrong or the value was changed. */
  decrypt(key: string, sealed: string): Promise<string>;
}

/** AES-GCM through expo-crypto: native on phones, WebCrypto in the browser. */
export const expoCipher: SecretCipher = {
  newKey: () => bytesToBase64(getRandomBytes(32)),
  async encrypt(key, plaintext) {
    const aesKey = await AESEncryptionKey.import(base64ToBytes(key));
    const sealed = await aesEncryptAsync(utf8ToBytes(plaintext), aesKey);
    return bytesToBase64(await sealed.combined('bytes'));
  },
  async decrypt(key, sealed) {
    const aesKey = await AESEncryptionKey.import(base64ToBytes(key));
    const data = AESSealedData.fromCombined(base64ToBytes(sealed));
    return bytesToUtf8(await aesDecryptAsync(data, aesKey, { output: 'bytes' }));
  },
};

/** The cipher of the signers' codes; tests install a WebCrypto one in its place. */
export const signerCodeCipherFacility = createFacility<SecretCipher>('signerCodeCipher', () => expoCipher);
export const signerCodeCipher = signerCodeCipherFacility.api;
