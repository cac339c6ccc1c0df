import { setSystemAlertPresenter } from '@quorvel/core/device';
import { Platform } from 'react-native';

import { APP_PROFILE, settings } from '../config';
import { attribution, dialogs, extensionBridge, signIn } from '../platform';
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
 * What the root starts once per launch, over the platform SDKs. Deep links and the share-extension
 * hand-off are started through `links` once those services exist in the app.
 */
export function createStartTasks(links: Pick<StartStepTasks, 'initDeepLinks' | 'runHandOff'>): StartStepTasks {
  return {
    initAttribution: () =>
      attribution.start({
        appToken: settings.adjustAppToken,
        environment: APP_PROFILE === 'production' ? 'production' : 'sandbox',
      }),
    initDeepLinks: links.initDeepLinks,
    initFacebook: () => signIn.facebook.initialize(),
    configureGoogle: () =>
      signIn.google.configure({
        webClientId: settings.googleWebClientId,
        iosClientId: settings.googleIosClientId || undefined,
      }),
    notifyScriptReady: () => {
      if (extensionBridge.isLinked()) extensionBridge.notifyScriptReady();
    },
    runHandOff: links.runHandOff,
  };
}
