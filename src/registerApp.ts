// Registers the root component; in the browser also renders it into the page.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_NAMES } from './config';

// The native projects start the component under this name (the build's own plugin sets it there).
const APP_NAME = APP_NAMES.name;

/** Registers the root component under the app's name (phones run it from there). */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}

/**
 * Registers the root and renders it into the page's root element. The first render is a transition,
 * so React renders the tree in short slices and hands the thread back between them instead of
 * holding it for the whole tree.
 */
export function runInBrowser(): void {
  registerApp();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag });
  });
}
