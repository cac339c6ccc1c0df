// Entry: secure random source and string extensions before anything else, then the root component.
/* eslint-disable @typescript-eslint/no-require-imports -- the web build evaluates the app's modules step by step */
import 'react-native-get-random-values';
import '@quorvel/core/extensions';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

// Straight from its file: the folder's index would evaluate the store before the first step.
import { loadInSteps } from './src/startup/loadInSteps';

export const APP_NAME = 'quorvelSign';

const loadApp = (): ComponentType => (require('./src/App') as { default: ComponentType }).default;

if (Platform.OS === 'web') {
  // The browser evaluates the app's modules in several tasks rather than one long one, in the order
  // in which the root component imports them, and shows the root once they are all in. Only modules
  // the root imports as they are: a package required here by its name could resolve to another of
  // its builds than the one the app imports, and be bundled twice.
  void loadInSteps([
    () => require('react-native-gesture-handler'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('@quorvel/core'),
    () => require('react-native-safe-area-context'),
    () => require('./src/platform'),
    () => require('./src/services'),
    () => require('./src/store'),
    () => require('./src/components/rating'),
    () => require('./src/components/errorBoundary'),
    () => require('./src/navigators'),
    () => {
      AppRegistry.registerComponent(APP_NAME, loadApp);
      const rootTag = document.getElementById('root') ?? document.getElementById('main');
      AppRegistry.runApplication(APP_NAME, { rootTag });
    },
  ]);
} else {
  AppRegistry.registerComponent(APP_NAME, loadApp);
}
