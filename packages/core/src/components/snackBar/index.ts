export { SnackBar, SnackBarContainer } from './SnackBar';
