export * from './facility';
export * from './shared';
export * from './fileSystem';
