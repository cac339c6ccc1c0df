export { followBrowserHistory } from './impl';
export type { AppHistory, BrowserHistorySync } from './types';
