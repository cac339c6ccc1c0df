export { MiddleEllipsisText } from './MiddleEllipsisText';
export { ELLIPSIS, middleEllipsis } from './middleEllipsis';
export type { MiddleEllipsisTextProps } from './types';
