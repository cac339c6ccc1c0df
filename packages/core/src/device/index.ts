export * from './types';
export * from './deviceInfo';
export * from './deviceId';
export { isOnline } from './networkState';
export { setSystemAlertPresenter } from './systemAlert';
export type { SystemAlertPresenter } from './systemAlert';
export {
  showSystemAlert,
  getNetworkState,
  onNetworkStateChange,
  installDeviceServices,
  restoreDeviceServices,
  currentDeviceServices,
} from './services';
export * from './memory';
