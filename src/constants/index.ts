export { config, APP_NAMES, settings, type AppConfig } from '../config';
export { ScreenNames, TabNames, type ScreenName, type TabName } from '../navigation/routes';
export { colors, type AppColors } from './colors';
