export { setScrollSwitch } from './impl';
export type { ScrollSwitchTarget } from './types';
