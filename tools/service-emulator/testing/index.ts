export * from './client';
export * from './submission';
