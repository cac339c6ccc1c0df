// Phones (and web, where the library draws on a canvas): expo-image-manipulator.
import type * as ImageManipulatorLib from 'expo-image-manipulator';

import { loadNative } from '../shared/native';
import { clampQuality, targetWidth } from './naming';
import type { ImageCompressor } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof ImageManipulatorLib>('imageCompressor', () => require('expo-image-manipulator'));

export function createImageCompressor(): ImageCompressor {
  return {
    async compress(uri, options = {}) {
      const { ImageManipulator, SaveFormat } = lib();
      // Rendered once unchanged, because the width must be known before the target width can be
      // chosen.
      const original = await ImageManipulator.manipulate(uri).renderAsync();
      const width = targetWidth(original.width, options.maxWidth);
      // An image that is narrow enough is saved from that first render. Otherwise only the width
      // is given and the library derives the height: 3000 wide with a limit of 1200 is resized to
      // 1200.
      const image =
        width === original.width
          ? original
          : await ImageManipulator.manipulate(original).resize({ width }).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: clampQuality(options.quality) });
      return saved.uri;
    },
  };
}
