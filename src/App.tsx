import '@quorvel/core/extensions';

import React, { useEffect } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { exposeDevHandle, runStartStep, type StartStepTasks } from './app';
import { store, StoreProvider } from './store';

exposeDevHandle(store);

const startTasks: StartStepTasks = {
  initAttribution: () => undefined,
  initDeepLinks: () => undefined,
  initFacebook: () => undefined,
  configureGoogle: () => undefined,
  runHandOff: () => undefined,
};

/** The root: the store provider, the safe-area provider, then the overlay hosts around the navigator. */
export default function App(): React.JSX.Element {
  useEffect(() => runStartStep(startTasks, AppState, Platform.OS === 'ios'), []);
  return (
    <StoreProvider>
      <SafeAreaProvider>
        <View testID="app-root" style={styles.root} />
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
