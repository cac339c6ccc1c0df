export * from './renderWithStore';
export * from './motion';
export * from './tree';
export * from './gestures';
