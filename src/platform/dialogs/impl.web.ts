// Web: React Native Web's Alert does nothing, so every dialog is the app's own (`DialogHost`).
import { appDialogQueue } from './appQueue';
import { createQueuedDialogs } from './queue';
import type { Dialogs } from './types';

export function createDialogs(): Dialogs {
  return createQueuedDialogs(appDialogQueue);
}
