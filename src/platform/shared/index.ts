export * from './base64';
export * from './errors';
export * from './failures';
export * from './native';
export * from './onceUntilFailed';
export * from './png';
export * from './slots';
export { markTimeline } from './timeline';
export * from './NotLinkedNotice';
