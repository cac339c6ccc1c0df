// Phones: the system alert; text prompts through the system on iOS and through the app's own
// dialog (`DialogHost`) on Android, where the system has none.
import { Alert, Platform, type AlertButton } from 'react-native';

import { appDialogQueue } from './appQueue';
import { alertRequest, confirmButtons, createQueuedDialogs, promptRequest } from './queue';
import type { DialogButton, Dialogs } from './types';

/**
 * Wraps the callbacks of `Alert.alert` in a promise that resolves with the very button object
 * passed in, or with undefined after a dismissal when no button has the cancel style.
 */
function systemAlert(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): Promise<DialogButton | undefined> {
  return new Promise((resolve) => {
    // A press and a dismissal both end in `settle`; only the first counts, so a button's handler
    // runs at most once.
    let settled = false;
    const settle = (button: DialogButton | undefined) => {
      if (settled) return;
      settled = true;
      resolve(button);
      // `resolve` only schedules the awaiting code, so a synchronous handler finishes before the
      // caller continues.
      button?.onPress?.();
    };
    const native: AlertButton[] = buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => settle(button),
    }));
    // A dismissal counts as this button, and its `onPress` runs too.
    const cancel = buttons.find((button) => button.style === 'cancel');
    Alert.alert(title, message, native, {
      cancelable: true,
      onDismiss: () => settle(cancel),
    });
  });
}

export function createDialogs(): Dialogs {
  const queued = createQueuedDialogs(appDialogQueue);
  const alert = (title: string, message?: string, buttons?: DialogButton[]) => {
    const request = alertRequest(title, message, buttons);
    return systemAlert(request.title, request.message, request.buttons);
  };
  return {
    alert,
    async confirm(options) {
      const [cancel, ok] = confirmButtons(options);
      // Compares by identity, so the button objects must come through `alert` uncopied. Cancel and
      // undefined both give false.
      return (await alert(options.title, options.message, [cancel, ok])) === ok;
    },
    prompt(options) {
      // Off iOS the prompt waits in the app's queue, so a mounted `DialogHost` is needed to show
      // it.
      if (Platform.OS !== 'ios') return queued.prompt(options);
      const request = promptRequest(options);
      // Cancel gives null, while confirming an empty field gives "", so the two stay apart.
      return new Promise((resolve) => {
        Alert.prompt(
          request.title,
          request.message,
          [
            { text: request.buttons[0].text, style: 'cancel', onPress: () => resolve(null) },
            { text: request.buttons[1].text, onPress: (value?: string) => resolve(value ?? '') },
          ],
          request.secure ? 'secure-text' : 'plain-text',
          request.defaultValue,
        );
      });
    },
  };
}
