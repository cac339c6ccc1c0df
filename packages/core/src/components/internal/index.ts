export * from './storeFlags';
export * from './platform';
export * from './motion';
