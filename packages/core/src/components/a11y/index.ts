export * from './types';
export * from './a11yGetProps';
export * from './testID';
export * from './testIDHOC';
