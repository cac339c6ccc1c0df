export * from './api';
export * from './tracking';
export * from './guest';
export * from './feedback';
export * from './account';
export * from './files';
export * from './signatures';
export * from './shareExtension';
