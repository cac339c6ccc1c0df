export * from './facility';
export * from './keyValueStore';
export * from './secureStore';
export * from './shared';
export * from './fileSystem';
export * from './dialogs';
export * from './share';
export * from './clipboard';
