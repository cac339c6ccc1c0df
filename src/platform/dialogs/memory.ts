import { DialogQueue, createQueuedDialogs, type OpenDialog } from './queue';
import type { Dialogs } from './types';

/**
 * Dialogs for tests: each dialog stays open until the test answers it, as a user would, by pressing a
 * button by its text (typing first for a prompt). `shown` lists every dialog opened so far.
 */
export class MemoryDialogs implements Dialogs {
  readonly queue = new DialogQueue();
  readonly shown: OpenDialog['request'][] = [];
  private readonly inner = createQueuedDialogs(this.queue);

  constructor() {
    this.queue.subscribe(() => {
      const open = this.queue.current();
      if (open && this.shown[this.shown.length - 1] !== open.request) this.shown.push(open.request);
    });
  }

  alert: Dialogs['alert'] = (...args) => this.inner.alert(...args);
  confirm: Dialogs['confirm'] = (options) => this.inner.confirm(options);
  prompt: Dialogs['prompt'] = (options) => this.inner.prompt(options);

  /** The dialog on screen, if any. */
  current(): OpenDialog['request'] | undefined {
    return this.queue.current()?.request;
  }

  /** Presses the button with this text on the open dialog; throws when there is no such button. */
  press(text: string, typed?: string): void {
    const open = this.queue.current();
    if (!open) throw new Error(`No dialog is open to press "${text}"`);
    const index = open.request.buttons.findIndex((button) => button.text === text);
    if (index < 0) {
      const names = open.request.buttons.map((button) => `"${button.text}"`).join(', ');
      throw new Error(`The dialog "${open.request.title}" has no button "${text}" (it has ${names})`);
    }
    const text_ = open.request.kind === 'prompt' ? (typed ?? open.request.defaultValue) : undefined;
    this.queue.close(open.id, { buttonIndex: index, text: text_ });
  }

  /** Closes the open dialog without a button (back button, tap outside). */
  dismiss(): void {
    const open = this.queue.current();
    if (!open) throw new Error('No dialog is open to dismiss');
    this.queue.close(open.id, { buttonIndex: null });
  }
}
