import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { whenSignerCodesRestored } from './accessCodes';
import { persistor, store } from './store';

/**
 * Holds the app back, showing nothing at all, until the stored record, the secure entry and the
 * sealed signer codes are restored (the codes' wait gives up after a short time).
 */
export function StoreProvider({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={() => whenSignerCodesRestored()}>
        {children}
      </PersistGate>
    </Provider>
  );
}
