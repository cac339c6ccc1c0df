export * from './base64';
export * from './errors';
export * from './failures';
export * from './native';
export * from './png';
export { markTimeline } from './timeline';
