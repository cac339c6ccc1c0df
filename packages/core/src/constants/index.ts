export * from './colors';
export * from './device';
export * from './hosts';
export * from './meta';
