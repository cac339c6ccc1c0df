import { fieldOf, isRecord } from '@quorvel/core';

import type { SecureStore } from '../platform';
import { takeSecrets, type SecretRecord } from './secrets';

export const SECRET_ENTRY = 'quorvel.secrets';

// The writes still under way, so that callers (logout, tests) can wait until the entry is settled.
let pendingWrites: Promise<void> = Promise.resolve();

/** Resolves once every write of the secure entry started so far has ended. */
export function secretWritesSettled(): Promise<void> {
  return pendingWrites;
}

interface StateSource {
  getState(): object;
  subscribe(listener: () => void): () => void;
}

/** Reads the secure entry; an entry that cannot be read or parsed counts as none. */
export async function readSecrets(store: SecureStore): Promise<{ secrets: SecretRecord; text: string | null }> {
  try {
    const text = await store.getItem(SECRET_ENTRY);
    if (!text) return { secrets: {}, text: null };
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return { secrets: parsed, text };
  } catch {
    // unreadable: start without secrets
  }
  return { secrets: {}, text: null };
}

/**
 * Keeps the secure entry equal to the state's secret values: written whenever they change,
 * removed when there are none. Writes run one after another in change order; a failed write is
 * not reported and the next change writes again. Starts by bringing the entry in line with the
 * restored state (an entry left without a stored record is removed).
 */
export function startSecretSync(source: StateSource, store: SecureStore, storedText: string | null): () => void {
  // What the entry holds as far as we know; `undefined` after a failed write (unknown, so write again).
  let written: string | null | undefined = storedText;
  let queue: Promise<void> = Promise.resolve();
  let lastState: object | undefined;

  const sync = (): void => {
    const state = source.getState();
    if (
      lastState &&
      fieldOf(state, 'user') === fieldOf(lastState, 'user') &&
      fieldOf(state, 'content') === fieldOf(lastState, 'content')
    )
      return;
    lastState = state;
    const secrets = takeSecrets(state);
    const text = Object.keys(secrets).length > 0 ? JSON.stringify(secrets) : null;
    if (text === written) return;
    written = text;
    queue = queue.then(async () => {
      try {
        if (text === null) await store.removeItem(SECRET_ENTRY);
        else await store.setItem(SECRET_ENTRY, text);
      } catch {
        if (written === text) written = undefined;
      }
    });
    pendingWrites = queue;
  };

  sync();
  return source.subscribe(sync);
}
