export * from './facility';
export * from './keyValueStore';
export * from './secureStore';
