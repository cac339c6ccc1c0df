export * from './types';
export * from './slices';
export * from './secrets';
export { store, persistor, PERSISTED_SLICES, type RootState, type AppDispatch, type AppStore } from './store';
export { StoreProvider } from './StoreProvider';
export { SECRET_ENTRY, secretWritesSettled } from './secretSync';
export * from './dispatch';
export * from './accessCodes';
