// Web: the image is decoded by the browser, drawn at its new size and encoded as JPEG into the
// IndexedDB file system (file addresses there are not reachable by URL, so the library cannot be used).
import { filePath, fileSystem } from '../fileSystem/instance';
import { mimeTypeOf } from '../fileSystem/impl.web';
import { base64ToBytes, parseDataUri } from '../shared/base64';
import { clampQuality, compressedName, targetWidth } from './naming';
import type { ImageCompressor } from './types';

async function imageBlob(uri: string): Promise<Blob> {
  const data = parseDataUri(uri);
  // The bytes are ArrayBuffer-backed (no shared memory); the DOM's BlobPart type asks for that.
  if (data) return new Blob([base64ToBytes(data.base64) as BlobPart], { type: data.mimeType });
  if (/^(blob:|https?:)/i.test(uri)) return (await fetch(uri)).blob();
  // The bytes are ArrayBuffer-backed (no shared memory); the DOM's BlobPart type asks for that.
  return new Blob([(await fileSystem.readBytes(uri)) as BlobPart], { type: mimeTypeOf(uri) });
}

export function createImageCompressor(): ImageCompressor {
  return {
    async compress(uri, options = {}) {
      const bitmap = await createImageBitmap(await imageBlob(uri), { imageOrientation: 'from-image' });
      const width = targetWidth(bitmap.width, options.maxWidth);
      const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw on a canvas');
      // JPEG has no transparency: transparent parts become white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (result) => (result ? resolve(result) : reject(new Error('The image could not be encoded'))),
          'image/jpeg',
          clampQuality(options.quality),
        ),
      );
      canvas.width = 0;
      const target = filePath('temporary', compressedName());
      await fileSystem.writeBytes(target, new Uint8Array(await blob.arrayBuffer()));
      return target;
    },
  };
}
