import { fileSystem } from '../../platform';

/**
 * The "file[]" part in the browser: the bytes read from the app's own file store (only local
 * "file://" addresses; the store refuses anything else), as a file under the document's name.
 */
export async function uploadPart(document: { name: string; uri: string }): Promise<unknown> {
  const bytes = await fileSystem.readBytes(document.uri);
  // The bytes are ArrayBuffer-backed (no shared memory); the DOM's BlobPart type asks for that.
  return new File([bytes as BlobPart], document.name, { type: 'application/pdf' });
}
