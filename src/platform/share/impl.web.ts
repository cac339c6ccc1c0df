// Web: the Web Share API with the file where the browser can share files, else a download.
import { fileSystem } from '../fileSystem';
import { sharedFileName } from './fileName';
import type { Share, ShareFileRequest, ShareOutcome } from './types';

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function createShare(): Share {
  return {
    async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
      const type = request.type ?? 'application/pdf';
      const bytes = await fileSystem.readBytes(request.url);
      const name = sharedFileName(request.url, request.title, type);
      // The bytes are ArrayBuffer-backed (no shared memory); the DOM's BlobPart type asks for that.
      const file = new File([bytes as BlobPart], name, { type });
      const canShareFiles =
        typeof navigator.share === 'function' &&
        typeof navigator.canShare === 'function' &&
        navigator.canShare({ files: [file] });
      if (!request.saveToFiles && canShareFiles) {
        try {
          await navigator.share({ files: [file], title: request.title ?? name });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          // The browser refused (no user gesture, blocked type): fall back to a download.
        }
      }
      download(file, name);
      return 'downloaded';
    },
  };
}
