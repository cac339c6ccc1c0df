/** The PDF an upload sends: its name and its local file address. */
export interface UploadedFile {
  name: string;
  uri: string;
  size?: number;
}

/** The "file[]" part on phones: a file record that the platform's multipart encoder reads itself. */
export async function uploadPart(document: UploadedFile): Promise<unknown> {
  return { uri: document.uri, name: document.name, type: 'application/pdf' };
}
