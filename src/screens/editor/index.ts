export { EditorScreen } from './screen';
export * from './screens';
export * from './bar';
