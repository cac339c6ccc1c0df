export * from './components';
export { InboxScreen } from './InboxScreen';
