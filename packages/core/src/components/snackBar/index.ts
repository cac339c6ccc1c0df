export { SnackBar, SnackBarContainer, type SnackIcon } from './SnackBar';
