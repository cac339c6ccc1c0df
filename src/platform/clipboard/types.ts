export interface Clipboard {
  /** The text on the clipboard ("" when it holds none); rejects when the platform refuses the read. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
