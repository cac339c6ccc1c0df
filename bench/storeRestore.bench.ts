// Restoring the persisted record that holds 2,000 inbox documents, against JSON.parse of the same
// data written as one level of JSON, in the same run. The restore is the store's own path:
// redux-persist's reading of the record (two levels of JSON), the secrets transform, then the
// reconciliation over the initial state. The reference parses every slice too, so the ratio shows
// only what the two levels, the transform and the reconciliation add.
import { createTransform, getStoredState } from 'redux-persist';

import { parseOrUndefined, restoreState } from '../src/store/restore';
import { stripSlice } from '../src/store/secrets';
import { medianMs, report } from './measure';

const SLICES = ['app', 'user', 'content'] as const;

function inboxDocument(i: number): Record<string, unknown> {
  return {
    id: String(250000000000 + i),
    resourceID: String(240000000000 + Math.floor(i / 3)),
    formID: String(230000000000 + i),
    title: `Agreement ${i}`,
    status: ['IN_PROGRESS', 'COMPLETED', 'CANCELED', 'REJECTED'][i % 4],
    lastDocumentModificationTime: '2026-12-01 10:15:00',
    labels: ['all', i % 2 ? 'waitingForMe' : 'waitingForOthers'],
    statusText: 'Waiting for Ana Lima',
    participants: Array.from({ length: 4 }, (_, p) => ({
      participantID: String(1700000000000 + p),
      name: `Signer ${p}`,
      email: `signer${p}@example.com`,
      role: p === 0 ? 'Me' : `Signer ${p}`,
      type: p === 0 ? 'owner' : 'signer',
      status: p % 2 ? 'SIGNED' : 'SENT',
      fields: ['3', '4', '5'],
    })),
  };
}

function persistedState(): Record<string, unknown> {
  const state: Record<string, unknown> = {
    app: { deviceId: 'device-1', guestId: 'guest-1', onboardingCompleted: true, isRatingModalViewed: false },
    user: {
      info: { username: 'ana', email: 'ana@example.com' },
      auth: {},
      preferences: {},
      signerInfo: { signatureId: '', initialId: '' },
      authMethod: 'email',
    },
    content: { signForms: [], signInbox: Array.from({ length: 2000 }, (_, i) => inboxDocument(i)), accessCodes: {} },
  };
  return state;
}

/** The record as redux-persist writes it: an outer record whose values are each slice's JSON text. */
function recordText(state: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const key of SLICES) outer[key] = JSON.stringify(state[key]);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

export default async function run(): Promise<void> {
  const state = persistedState();
  const text = recordText(state);
  const oneLevel = JSON.stringify({ ...state, _persist: { version: -1, rehydrated: true } });
  const storage = {
    getItem: async () => text,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const transform = createTransform<unknown, unknown>(
    (slice, key) => stripSlice(String(key), slice),
    (slice) => slice,
  );
  const config = {
    key: 'root',
    keyPrefix: '',
    storage,
    transforms: [transform],
    deserialize: parseOrUndefined,
  } as unknown as Parameters<typeof getStoredState>[0];
  const initial = { app: {}, user: {}, ui: {}, content: {}, doc: {} };
  const restore = async () => {
    const stored = await getStoredState(config);
    return restoreState(stored as Record<string, unknown>, initial, SLICES, {});
  };
  const restoredState = (await restore()) as unknown as { content: { signInbox: unknown[] } };
  if (restoredState.content.signInbox.length !== 2000) throw new Error('restore lost documents');

  const restoreMs = await medianMs(restore);
  const parseMs = await medianMs(() => JSON.parse(oneLevel));
  console.log(`record: ${(text.length / 1024 / 1024).toFixed(2)} MiB, 2000 inbox documents`);
  report('restore', restoreMs, 'JSON.parse of the same data as one level of JSON', parseMs);
  // What the stored format itself costs: both levels parsed and nothing else.
  const twoLevelMs = await medianMs(() => {
    const outer = JSON.parse(text) as Record<string, string>;
    for (const key of SLICES) JSON.parse(outer[key]);
  });
  report('  of which the two levels of JSON alone', twoLevelMs, 'one level', parseMs);
}
