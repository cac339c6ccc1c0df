// The one schema of each record the service sends, and its type.
export * from './ids';
export * from './signDocument';
export * from './inbox';
export * from './account';
