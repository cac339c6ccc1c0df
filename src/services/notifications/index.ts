export { NotificationManager } from './NotificationManager';
export { RemoteConfigManager, REMOTE_CONFIG_FETCH_INTERVAL_MS } from './RemoteConfigManager';
export { requestTrackingTransparency } from './requestTrackingTransparency';
