import { setSystemAlertPresenter } from '@quorvel/core/device';
import { setFileBlobResolver } from '@quorvel/core/utils';
import { Platform } from 'react-native';

import { settings } from '../config';
import { dialogs, extensionBridge, fileSystem, signIn } from '../platform';
import type { StartStepTasks } from './startStep';

/** The browser's platform alert does nothing, so system alerts show in the app's own dialog there. */
export function connectSystemAlerts(): void {
  if (Platform.OS === 'web') {
    setSystemAlertPresenter((title, message) => {
      void dialogs.alert(title, message);
    });
  }
}

/**
 * In the browser a multipart upload reads a file record's bytes itself: from the app's own file
 * store, and only for its "file://" addresses (an upload never fetches an outside address).
 */
export function connectFileUploads(): void {
  setFileBlobResolver(async (uri) => {
    if (!uri.startsWith('file://')) throw new Error('Only files of the app can be uploaded');
    // The bytes are ArrayBuffer-backed (no shared memory); the DOM's BlobPart type asks for that.
    return new Blob([(await fileSystem.readBytes(uri)) as BlobPart]);
  });
}

/**
 * What the root starts once per launch: the app's services that take outside input (attribution with
 * its deferred links, deep links, the share-extension hand-off), given by the root, and the platform's
 * sign-in SDKs and ready signal.
 */
export function createStartTasks(
  services: Pick<StartStepTasks, 'initAttribution' | 'initDeepLinks' | 'runHandOff'>,
): StartStepTasks {
  return {
    initAttribution: services.initAttribution,
    initDeepLinks: services.initDeepLinks,
    initFacebook: () => signIn.facebook.initialize(),
    configureGoogle: () =>
      signIn.google.configure({
        webClientId: settings.googleWebClientId,
        iosClientId: settings.googleIosClientId || undefined,
      }),
    notifyScriptReady: () => {
      if (extensionBridge.isLinked()) extensionBridge.notifyScriptReady();
    },
    runHandOff: services.runHandOff,
  };
}
