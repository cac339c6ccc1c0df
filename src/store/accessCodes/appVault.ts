import { keyValueStore, secureStore } from '../../platform';
import { contentActions } from '../slices/content';
import { persistor, store } from '../store';
import { signerCodeCipher } from './cipher';
import { startSignerCodeVault, whenBootstrapped } from './vault';

/** The vault of the app's one store, started when the store's package loads. */
export const signerCodeVault = startSignerCodeVault({
  store: store as unknown as Parameters<typeof startSignerCodeVault>[0]['store'],
  whenRestored: whenBootstrapped(persistor),
  restoreAction: (codes) => contentActions.restoreSignerCodes({ codes }),
  keyValue: keyValueStore,
  secure: secureStore,
  cipher: signerCodeCipher,
});
