export * from './frame';
export * from './button';
export * from './illustrations';
export * from './rating';
export * from './errorBoundary';
export * from './lists';
export * from './documents';
export * from './recipients';
