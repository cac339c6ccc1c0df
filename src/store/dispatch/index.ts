export * from './user';
export * from './content';
export * from './app';
export * from './ui';
export { AppLoading } from './AppLoading';
