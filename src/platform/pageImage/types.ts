import type { ImageProps, ImageResizeMode } from 'react-native';

import type { ImagePixelSize } from '../imageSize/types';

export interface PageImageProps {
  /** The address of the page image to show (a file's display address: a `blob:` URL on web). */
  uri: string;
  testID?: string;
  /** How the picture fills its box, which is its parent's full size. */
  resizeMode?: ImageResizeMode;
  /** The picture's size in pixels, once it is shown. */
  onSize?: (size: ImagePixelSize) => void;
  /** Further properties of the phone's image view; the browser's drawing takes none. */
  imageProps?: Omit<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;
}
