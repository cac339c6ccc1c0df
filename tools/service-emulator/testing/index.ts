export * from './client';
export * from './submission';
export * from './pageDrawing';
export * from './shownPage';
export * from './captures';
export * from './emulatorTest';
