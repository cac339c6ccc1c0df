export { EditorScreen } from './screen';
export * from './screens';
