export { WindowedList } from './impl';
export type { WindowedListProps } from './types';
