import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  type PersistConfig,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { keyValueStore, secureStore } from '../platform';
import { PERSISTED_SLICES } from './persisted';
import { parseOrUndefined, restoreState } from './restore';
import { readSecrets, startSecretSync } from './secretSync';
import { stripSlice, type SecretRecord } from './secrets';
import { app, content, doc, ui, user } from './slices';

export { PERSISTED_SLICES };

const rootReducer = combineReducers({ app, user, ui, content, doc });
export type RootState = ReturnType<typeof rootReducer>;

// The secure entry is read together with the plain record, before the record is laid over the state.
let restored: { secrets: SecretRecord; text: string | null } = { secrets: {}, text: null };

const recordStorage = {
  async getItem(key: string): Promise<string | null> {
    restored = await readSecrets(secureStore);
    return keyValueStore.getItem(key);
  },
  setItem: (key: string, value: string) => keyValueStore.setItem(key, value),
  removeItem: (key: string) => keyValueStore.removeItem(key),
};

/** The plain record never holds a credential or another secret value. */
const withoutSecrets = createTransform<unknown, unknown>(
  (slice, key) => stripSlice(String(key), slice),
  (slice) => slice,
);

// `deserialize` is read by redux-persist but missing from its config type.
const persistConfig: PersistConfig<RootState> & { deserialize: (text: unknown) => unknown } = {
  key: 'root',
  keyPrefix: '',
  storage: recordStorage,
  whitelist: [...PERSISTED_SLICES],
  // With a time-out the restore could give up, start from the initial state and then overwrite the record.
  timeout: 0,
  transforms: [withoutSecrets],
  deserialize: parseOrUndefined,
  stateReconciler: (inbound, _original, reduced) => restoreState(inbound, reduced, PERSISTED_SLICES, restored.secrets),
};

const persistedReducer = persistReducer<RootState>(persistConfig, rootReducer);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefault) =>
    // The development-only checks walk the whole state (an open document with its pages is large);
    // they tell only when a walk is slow beyond doubt, not whenever the machine is busy.
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 250 },
      immutableCheck: { warnAfter: 250 },
    }),
});

export type AppDispatch = typeof store.dispatch;
export type AppStore = typeof store;

export const persistor = persistStore(store, null, () => {
  startSecretSync(store, secureStore, restored.text);
});
