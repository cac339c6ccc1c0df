export { initAdjust, type InitAdjustDeps } from './initAdjust';
