/** A file name safe to store that keeps the user's letters: no separators or control characters, never empty. */
export function readableFileName(name: string | undefined): string {
  const cleaned = (name ?? '')
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/^\.+/, '_')
    .trim();
  return cleaned || 'document';
}

/** The relative name of a picked file's copy: a folder of its own, so equal names never collide. */
export function pickedCopyName(name: string | undefined, now = Date.now(), random = Math.random): string {
  return `picked/${now}_${Math.floor(random() * 36 ** 6).toString(36)}/${readableFileName(name)}`;
}

/** "file://" + the path with each segment percent-encoded. */
export function encodedFileUri(fileUri: string): string {
  const path = fileUri.replace(/^file:\/\//, '');
  return (
    'file://' +
    path
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/')
  );
}
