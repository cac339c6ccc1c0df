export { GestureRoot } from './impl';
