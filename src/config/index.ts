export * from './config';
export * from './profile';
export * from './hosts';
export * from './settings';
export * from './instances';
