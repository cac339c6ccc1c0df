export * from './colors';
export * from './device';
export * from './environment';
export * from './hosts';
export * from './meta';
