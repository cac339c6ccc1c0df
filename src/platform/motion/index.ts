export { NATIVE_ANIMATION_DRIVER } from './nativeDriver';
