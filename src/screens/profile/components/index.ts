export { ProfileRow, type ProfileRowProps } from './ProfileRow';
