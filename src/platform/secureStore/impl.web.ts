import { onceUntilFailed } from '../shared/onceUntilFailed';
import type { SecureStore } from './types';

// Browser: values are encrypted with AES-GCM under a key that WebCrypto made non-extractable and
// that is kept, as a key object, in IndexedDB. Only the ciphertext and its IV are stored; script
// can use the key to decrypt but can never read its bytes, and no value is ever in localStorage.
const DB_NAME = 'quorvel-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'main';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// What IndexedDB gives back is what was put (a structured clone), checked all the same: a stored
// value of another shape is refused, not used as a key or ciphertext.
const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;

const isSealedEntry = (value: unknown): value is SealedEntry =>
  typeof value === 'object' &&
  value !== null &&
  'iv' in value &&
  value.iv instanceof Uint8Array &&
  value.iv.buffer instanceof ArrayBuffer &&
  'data' in value &&
  value.data instanceof ArrayBuffer;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ENTRIES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('Cannot open the secure store'));
    });
    dbPromise.catch(() => {
      dbPromise = undefined;
    });
  }
  return dbPromise;
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

const encryptionKey = onceUntilFailed(async (): Promise<CryptoKey> => {
  const existing: unknown = await request((await objectStore(KEYS, 'readonly')).get(KEY_ID));
  if (isCryptoKey(existing)) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request((await objectStore(KEYS, 'readwrite')).put(key, KEY_ID));
  return key;
});

export function createPlatformSecureStore(): SecureStore {
  return {
    async getItem(name) {
      const sealed: unknown = await request((await objectStore(ENTRIES, 'readonly')).get(name));
      if (!sealed) return null;
      if (!isSealedEntry(sealed)) throw new Error('The secure entry cannot be read');
      const key = await encryptionKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const key = await encryptionKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await request((await objectStore(ENTRIES, 'readwrite')).put({ iv, data } satisfies SealedEntry, name));
    },
    async removeItem(name) {
      await request((await objectStore(ENTRIES, 'readwrite')).delete(name));
    },
  };
}
