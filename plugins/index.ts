export {
  withMainComponentName,
  readMainComponentName,
  setMainComponentName,
  type MainComponentNameProps,
} from './withMainComponentName';
export {
  withNotificationIcon,
  NOTIFICATION_COLOR_RESOURCE,
  NOTIFICATION_ICON_RESOURCE,
  type NotificationIconProps,
} from './withNotificationIcon';

/** The project's own plugins as the configuration names them: by path from the project root. */
export const OWN_PLUGINS = Object.freeze({
  mainComponentName: './plugins/withMainComponentName',
  notificationIcon: './plugins/withNotificationIcon',
});
