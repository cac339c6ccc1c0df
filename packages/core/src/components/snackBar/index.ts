export { SNACK_ICONS, SnackBar, SnackBarContainer, type SnackIcon } from './SnackBar';
