export * from './model';
export * from './components';
export { MyDocumentsScreen, DELETE_DELAY_MS } from './MyDocumentsScreen';
