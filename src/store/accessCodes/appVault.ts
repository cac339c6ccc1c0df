import { keyValueStore, secureStore } from '../../platform';
import { contentActions } from '../slices/content';
import { persistor, store } from '../store';
import { signerCodeCipher } from './cipher';
import { startSignerCodeVault, whenBootstrapped } from './vault';

/** The vault of the app's one store, started when the store's package loads. */
export const signerCodeVault = startSignerCodeVault({
  store: store,
  whenRestored: whenBootstrapped(persistor),
  restoreAction: (codes) => contentActions.restoreSignerCodes({ codes }),
  keyValue: keyValueStore,
  secure: secureStore,
  cipher: signerCodeCipher,
});

/**
 * Settles once the stored codes are back, or after `timeoutMs` at the latest, so that a start-up
 * gate that waits for them can never hold the app back for good (codes that arrive later are still
 * put back).
 */
export function whenSignerCodesRestored(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void signerCodeVault.ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
