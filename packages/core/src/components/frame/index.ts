export * from './AppLoading';
export * from './Container';
export * from './Header';
