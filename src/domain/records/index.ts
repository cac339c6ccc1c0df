// The one schema of each record the service sends, and its type.
export * from './ids';
export type { Closed, ObjectOf } from './shapes';
export * from './signDocument';
export * from './inbox';
export * from './account';
