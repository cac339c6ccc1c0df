export interface ShareFileRequest {
  /** The local file address ("file://..."). */
  url: string;
  /** Title of the share sheet (and the file name offered on web when it ends in an extension). */
  title?: string;
  /** MIME type of the file; "application/pdf" when not given. */
  type?: string;
  /** The user asked to save the file on the device: the sheet offers saving, the web build downloads it. */
  saveToFiles?: boolean;
}

/** How a share ended: handed to the system sheet, dismissed by the user, or saved as a download (web). */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface Share {
  /** Hands a local file to the system share sheet and resolves when it closes; rejects when sharing failed. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
