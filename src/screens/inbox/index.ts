export * from './model';
export * from './data';
export * from './controls';
export * from './components';
export { InboxScreen } from './InboxScreen';
