// Only the browser's start-up imports this folder (straight from its file); the platform's index does
// not re-export it, so the phones' bundle never takes in the browser library's modules.
export { reactNativeWebSteps } from './reactNativeWeb';
