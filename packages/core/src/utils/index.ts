export * from './rem';
export * from './mergeStyles';
export * from './safeAreaInsets';
