export { config, type AppConfig } from '../config';
export { ScreenNames, TabNames, StackNames } from '../navigation/routes';
export { colors, type AppColors } from './colors';
