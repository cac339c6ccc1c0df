// Node (benchmarks and tools): @napi-rs/canvas decodes, scales and encodes the image.
import { createCanvas, loadImage } from '@napi-rs/canvas';

import { resolvePath } from '../fileSystem/paths';
import type { FileSystem } from '../fileSystem/types';
import { clampQuality, compressedName, targetWidth } from './naming';
import type { ImageCompressor } from './types';

export function createNodeImageCompressor(files: FileSystem): ImageCompressor {
  return {
    async compress(uri, options = {}) {
      const image = await loadImage(Buffer.from(await files.readBytes(uri)));
      const width = targetWidth(image.width, options.maxWidth);
      // Keeps the aspect, with at least one row: a 4000 x 1 image at width 1000 gives 0.25, which
      // rounds to 0 and is raised to 1.
      const height = Math.max(1, Math.round((image.height * width) / image.width));
      const canvas = createCanvas(width, height);
      const context = canvas.getContext('2d');
      // JPEG stores no transparency, so white goes down before the image; see-through parts then
      // come out white.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(image, 0, 0, width, height);
      // This encoder takes quality as 0 to 100, so the default 0.85 is passed as 85.
      const jpeg = await canvas.encode('jpeg', Math.round(clampQuality(options.quality) * 100));
      const target = resolvePath(files.dirs, 'temporary', compressedName());
      await files.writeBytes(target, new Uint8Array(jpeg));
      return target;
    },
  };
}
