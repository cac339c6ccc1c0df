export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** Text of the confirming button; "OK" when not given. */
  confirmText?: string;
  /** Text of the cancelling button; "Cancel" when not given. */
  cancelText?: string;
  /** Draws the confirming button as destructive (red). */
  destructive?: boolean;
}

export interface PromptOptions {
  title: string;
  message?: string;
  defaultValue?: string;
  placeholder?: string;
  /** Text of the confirming button; "OK" when not given. */
  confirmText?: string;
  cancelText?: string;
  /** Hides the typed text (passwords). */
  secure?: boolean;
}

/**
 * The system's modal dialogs. Each resolves when the dialog closes; none rejects.
 */
export interface Dialogs {
  /**
   * A message with buttons (one "OK" when none are given). Resolves with the pressed button, or
   * undefined when the dialog was dismissed without one.
   */
  alert(title: string, message?: string, buttons?: DialogButton[]): Promise<DialogButton | undefined>;
  /** Two buttons, cancel and confirm; true when confirmed. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A dialog with one text input; the typed text when confirmed (empty text included), null when cancelled. */
  prompt(options: PromptOptions): Promise<string | null>;
}
