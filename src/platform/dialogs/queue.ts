import type { ConfirmOptions, DialogButton, Dialogs, PromptOptions } from './types';

export interface AlertRequest {
  kind: 'alert';
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export interface PromptRequest {
  kind: 'prompt';
  title: string;
  message?: string;
  defaultValue: string;
  placeholder?: string;
  secure: boolean;
  /** Always two: cancel first, then confirm. */
  buttons: [DialogButton, DialogButton];
}

export type DialogRequest = AlertRequest | PromptRequest;

/** How a dialog closed: the index of the pressed button (null when dismissed) and, for a prompt, the text. */
export interface DialogOutcome {
  buttonIndex: number | null;
  text?: string;
}

export interface OpenDialog {
  id: number;
  request: DialogRequest;
}

type Listener = () => void;

/**
 * The dialogs waiting to be shown, first one on screen. A host component (or a test) shows `current()`
 * and answers it with `close`; the next one then comes up.
 */
export class DialogQueue {
  private items: { dialog: OpenDialog; resolve: (outcome: DialogOutcome) => void }[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;

  show(request: DialogRequest): Promise<DialogOutcome> {
    return new Promise((resolve) => {
      this.items.push({ dialog: { id: this.nextId, request }, resolve });
      this.nextId += 1;
      this.emit();
    });
  }

  /** The dialog on screen; the same record until it closes. */
  current(): OpenDialog | undefined {
    return this.items[0]?.dialog;
  }

  size(): number {
    return this.items.length;
  }

  /** Closes the dialog `id` (ignored when it is not open any more). */
  close(id: number, outcome: DialogOutcome): void {
    const index = this.items.findIndex((item) => item.dialog.id === id);
    if (index < 0) return;
    const [item] = this.items.splice(index, 1);
    this.emit();
    item.resolve(outcome);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hosts count themselves in, so callers can tell whether anything will show the dialogs. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  hasHost(): boolean {
    return this.hosts > 0;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const DEFAULT_OK: DialogButton = { text: 'OK' };

export function alertRequest(title: string, message?: string, buttons?: DialogButton[]): AlertRequest {
  return { kind: 'alert', title, message, buttons: buttons && buttons.length > 0 ? buttons : [DEFAULT_OK] };
}

export function confirmButtons(options: ConfirmOptions): [DialogButton, DialogButton] {
  return [
    { text: options.cancelText ?? 'Cancel', style: 'cancel' },
    { text: options.confirmText ?? 'OK', style: options.destructive ? 'destructive' : 'default' },
  ];
}

export function promptRequest(options: PromptOptions): PromptRequest {
  return {
    kind: 'prompt',
    title: options.title,
    message: options.message,
    defaultValue: options.defaultValue ?? '',
    placeholder: options.placeholder,
    secure: options.secure ?? false,
    buttons: [{ text: options.cancelText ?? 'Cancel', style: 'cancel' }, { text: options.confirmText ?? 'OK' }],
  };
}

function runAfterClose(button: DialogButton | undefined): void {
  if (!button?.onPress) return;
  try {
    button.onPress();
  } catch (error) {
    // A failing button handler must not leave the caller's await hanging.
    console.error('Dialog button handler failed', error);
  }
}

/** Alert, confirm and prompt over a queue; what the web build and the phones' fallback use. */
export function createQueuedDialogs(queue: DialogQueue): Dialogs {
  const alert = async (title: string, message?: string, buttons?: DialogButton[]) => {
    const request = alertRequest(title, message, buttons);
    const outcome = await queue.show(request);
    const pressed = outcome.buttonIndex === null ? undefined : request.buttons[outcome.buttonIndex];
    runAfterClose(pressed);
    return pressed;
  };
  return {
    alert,
    async confirm(options) {
      const [cancel, ok] = confirmButtons(options);
      const pressed = await alert(options.title, options.message, [cancel, ok]);
      return pressed === ok;
    },
    async prompt(options) {
      const outcome = await queue.show(promptRequest(options));
      return outcome.buttonIndex === 1 ? (outcome.text ?? '') : null;
    },
  };
}
