export { SettingsScreen } from './SettingsScreen';
export * from './settingsRows';
export * from './components';
