export interface PickedDocument {
  /** The picker's own reference to the chosen file. */
  uri: string;
  /** Percent-encoded "file://" address of the file's copy in the app's documents directory. */
  fileCopyUri: string;
  name: string;
  /** Size in bytes, when the picker knows it. */
  size?: number;
  /** MIME type ("application/octet-stream" when the picker gives none). */
  type: string;
}

export class PickerCancelledError extends Error {
  readonly code = 'cancelled';
  constructor() {
    super('The user cancelled the document picker');
    this.name = 'PickerCancelledError';
  }
}

export interface DocumentPicker {
  /**
   * Lets the user choose one file of the given MIME types (patterns such as "image/*" allowed) and
   * copies it into the documents directory. Rejects with `PickerCancelledError` on cancel.
   */
  pickSingle(options: { types: string[] }): Promise<PickedDocument>;
}
