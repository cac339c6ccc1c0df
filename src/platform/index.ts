export * from './facility';
export * from './keyValueStore';
export * from './secureStore';
export * from './shared';
export * from './fileSystem';
export * from './dialogs';
