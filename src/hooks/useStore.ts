import { useStore as bindStore, type StoreAccessor } from '@quorvel/core';

import { store, type RootState } from '../store/store';

/**
 * Reads the app's store. With a slice name: a copy of that slice, and the caller renders again
 * whenever the slice changes. With a key too: that field, or null when it is absent. Without
 * arguments: a copy of the whole state at that moment, without a subscription.
 */
export const useStore: StoreAccessor<RootState> = bindStore<RootState>(store);
