export * from './routes';
export * from './routeParams';
export * from './navigationService';
