import type { KeyValueStore, SecureStore } from '../../platform';
import type { UserInfo } from '../types';
import { takeSignerCodes, type CodeHolder, type SignerCodes } from './signerCodes';
import type { SecretCipher } from './cipher';

/** Key-value entry of the sealed codes. */
export const SIGNER_CODES_ENTRY = 'quorvel.signerCodes';
/** Secure-store entry of the key they are sealed with. */
export const SIGNER_CODES_KEY_ENTRY = 'quorvel.signerCodesKey';

interface VaultState {
  content: CodeHolder;
  user: { info: Pick<UserInfo, 'username'> };
}

export interface VaultStore {
  getState(): VaultState;
  subscribe(listener: () => void): () => void;
  dispatch(action: { type: string; payload: { codes: SignerCodes } }): unknown;
}

export interface VaultDeps {
  store: VaultStore;
  /** Settles once the plain record has been laid over the state. */
  whenRestored: Promise<unknown>;
  /** Makes the action that puts restored codes back into the content slice. */
  restoreAction(codes: SignerCodes): { type: string; payload: { codes: SignerCodes } };
  keyValue: KeyValueStore;
  secure: SecureStore;
  cipher: SecretCipher;
}

/** What the sealed entry holds: the codes and the account they belong to. */
interface SealedRecord {
  owner: string;
  codes: SignerCodes;
}

export interface SignerCodeVault {
  /** Settles once the stored codes are back (or known to be absent) and saving has begun. */
  readonly ready: Promise<void>;
  /** Settles once every write started so far has ended. */
  idle(): Promise<void>;
  stop(): void;
}

const isSealedRecord = (value: unknown): value is SealedRecord =>
  typeof value === 'object' &&
  value !== null &&
  'owner' in value &&
  typeof value.owner === 'string' &&
  'codes' in value &&
  typeof value.codes === 'object' &&
  value.codes !== null;

/**
 * Keeps the signers' codes of the content slice between launches without putting them in the plain
 * record or in the one small secure entry: a random AES-GCM key lives in the secure store, and the
 * codes, sealed with it, in the key-value store under their own entry. After the record is restored
 * the codes are put back (only for the account that saved them); from then on every change of the
 * codes is sealed and written, one write after another, and the entry and its key are removed when
 * no code is left (as after a logout). A failed write is not reported; the next change writes again.
 * Nothing here logs a code.
 */
export function startSignerCodeVault(deps: VaultDeps): SignerCodeVault {
  const { store, keyValue, secure, cipher } = deps;
  let key: string | undefined;
  // The record the entry holds as far as we know; `undefined` while unknown (write again).
  let written: string | null | undefined;
  let queue: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | undefined;
  let stopped = false;
  let last: { content?: unknown; owner?: string } = {};

  async function ensureKey(): Promise<string> {
    if (key) return key;
    const stored = await secure.getItem(SIGNER_CODES_KEY_ENTRY);
    if (stored) return (key = stored);
    const fresh = cipher.newKey();
    await secure.setItem(SIGNER_CODES_KEY_ENTRY, fresh);
    return (key = fresh);
  }

  async function restore(): Promise<void> {
    const [storedKey, sealed] = await Promise.all([
      secure.getItem(SIGNER_CODES_KEY_ENTRY),
      keyValue.getItem(SIGNER_CODES_ENTRY),
    ]);
    if (!storedKey || !sealed) return;
    key = storedKey;
    const record: unknown = JSON.parse(await cipher.decrypt(storedKey, sealed));
    const owner = store.getState().user.info?.username;
    if (!isSealedRecord(record) || !owner || record.owner !== owner) return;
    store.dispatch(deps.restoreAction(record.codes));
  }

  function write(text: string | null): void {
    queue = queue.then(async () => {
      try {
        if (text === null) {
          await keyValue.removeItem(SIGNER_CODES_ENTRY);
          await secure.removeItem(SIGNER_CODES_KEY_ENTRY);
          key = undefined;
        } else {
          const sealed = await cipher.encrypt(await ensureKey(), text);
          await keyValue.setItem(SIGNER_CODES_ENTRY, sealed);
        }
      } catch {
        if (written === text) written = undefined;
      }
    });
  }

  function sync(): void {
    if (stopped) return;
    const state = store.getState();
    const owner = state.user.info?.username ?? '';
    if (state.content === last.content && owner === last.owner) return;
    last = { content: state.content, owner };
    const codes = takeSignerCodes(state.content);
    const text = codes ? JSON.stringify({ owner, codes } satisfies SealedRecord) : null;
    if (text === written) return;
    written = text;
    write(text);
  }

  const ready = (async () => {
    await deps.whenRestored;
    try {
      await restore();
    } catch {
      // Unreadable or sealed with another key: start without stored codes.
    }
    if (stopped) return;
    sync();
    unsubscribe = store.subscribe(sync);
  })();

  return {
    ready,
    idle: async () => {
      await ready;
      await queue;
    },
    stop() {
      stopped = true;
      unsubscribe?.();
    },
  };
}

/** Settles when the persistence controller has restored the record. */
export function whenBootstrapped(persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}
