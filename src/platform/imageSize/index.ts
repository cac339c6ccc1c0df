export { imageSizeOf, loadedImageSize } from './impl';
export type { ImageLoadEventLike, ImagePixelSize } from './types';
