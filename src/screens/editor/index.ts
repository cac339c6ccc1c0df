export { EditorScreen } from './screen';
