export * from './body';
export * from './cookies';
export * from './cors';
export * from './errors';
export * from './multipart';
export * from './reply';
export * from './router';
export * from './html';
