export { PageImage } from './impl';
export type { PageImageProps } from './types';
