export * from './types';
export { AppManager } from './AppManager';
export { RequestManager } from './RequestManager';
export { RequestRefusedError } from './RequestRefusedError';
export { OutcomeUnknownError, leavesOutcomeOpen } from './OutcomeUnknownError';
export { trimSlashes } from './requestUrl';
export type { CachedAnswer, CacheEntry, CacheManagerOptions } from './CacheManager';
export { readableAnswer, UnreadableAnswerError } from './readableAnswer';
