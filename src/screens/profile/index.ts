export { EditProfileScreen } from './EditProfileScreen';
export * from './profileRules';
export * from './components';
