import '@quorvel/core/extensions';

import React, { useEffect } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { BSheet, ModalWrapper, SnackBarContainer, ToastContainer } from '@quorvel/core';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Straight from their folders: the components' index also holds the document views, which the first screen does not need.
import { AppErrorBoundary } from './components/errorBoundary';
import { RatingModal } from './components/rating';
import { connectFileUploads, connectSystemAlerts, createStartTasks, exposeDevHandle, runStartStep } from './startup';
import { navigate } from './navigation';
import { loadScreensChunk, RootNavigator } from './navigators';
import { DialogHost, GestureRoot } from './platform';
import { DeeplinkHelper, ExtensionHelper, initAdjust, setSignLinkConverter } from './services';
import { AppLoading, store, StoreProvider } from './store';

// Browser tests open a screen directly where the app has no entry to it yet (in-person signing of a draft).
// Their route names and parameters come from the page as plain values; the service ignores unknown names.
const navigateByName = navigate as (name: string, params?: object) => void;
exposeDevHandle(store, (name, params) => navigateByName(name, params ?? {}));
connectSystemAlerts();
connectFileUploads();

// Signing links open through the sign-document model, which reads the document's public signing page;
// its code comes with the other screens (one chunk), loaded with the first link.
setSignLinkConverter(async (pageUrl) =>
  (await loadScreensChunk()).signDocumentsModule().convertDeepLinkToSignDocData(pageUrl),
);

const startTasks = createStartTasks({
  initAttribution: () => initAdjust(),
  initDeepLinks: DeeplinkHelper.init,
  runHandOff: ExtensionHelper.init,
});

/** The root: the store provider, the safe-area provider, then the overlay hosts around the navigator. */
export default function App(): React.JSX.Element {
  useEffect(() => runStartStep(startTasks, AppState, Platform.OS === 'ios'), []);
  return (
    <StoreProvider>
      <SafeAreaProvider>
        <GestureRoot testID="app-root" style={styles.root}>
          <ModalWrapper />
          <RatingModal />
          <SnackBarContainer />
          <ToastContainer />
          <AppErrorBoundary>
            <RootNavigator />
          </AppErrorBoundary>
          <AppLoading />
          <BSheet />
          <DialogHost />
        </GestureRoot>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
