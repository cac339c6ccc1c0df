import '@quorvel/core/extensions';

import React, { useEffect } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BSheet, ModalWrapper, SnackBarContainer, ToastContainer } from '@quorvel/core';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RatingModal } from './components';
import { connectFileUploads, connectSystemAlerts, createStartTasks, exposeDevHandle, runStartStep } from './app';
import { RootNavigator } from './navigators';
import { DialogHost } from './platform';
import { convertDeepLinkToSignDocData } from './screens/editor/model';
import { DeeplinkHelper, ExtensionHelper, initAdjust, setSignLinkConverter } from './services';
import { AppLoading, store, StoreProvider } from './store';

exposeDevHandle(store);
connectSystemAlerts();
connectFileUploads();

// Signing links open through the editor's model, which reads the document's public signing page.
setSignLinkConverter(convertDeepLinkToSignDocData);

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
        <GestureHandlerRootView testID="app-root" style={styles.root}>
          <ModalWrapper />
          <RatingModal />
          <SnackBarContainer />
          <ToastContainer />
          <RootNavigator />
          <AppLoading />
          <BSheet />
          <DialogHost />
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
