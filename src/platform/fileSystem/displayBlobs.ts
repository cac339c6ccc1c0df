// The Blob behind each display address the app made (a `blob:` URL), so that what shows the file can
// take its bytes at hand rather than fetch them back through the browser's loader.
const blobs = new Map<string, Blob>();

/** A display address for the Blob, remembered with it until it is revoked. */
export function createDisplayUri(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  blobs.set(url, blob);
  return url;
}

export function revokeDisplayUri(url: string): void {
  URL.revokeObjectURL(url);
  blobs.delete(url);
}

/** The Blob a display address made here stands for; nothing for any other address. */
export function displayedBlob(url: string): Blob | undefined {
  return blobs.get(url);
}
