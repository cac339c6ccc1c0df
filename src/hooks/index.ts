export { useStore } from './useStore';
export { useStyles } from './useStyles';
export { useTheme, type AppTheme } from './useTheme';
export { makeStyles } from './makeStyles';
export { useKeyboardVisible } from './useKeyboardVisible';
export { useListLoadState } from './useListLoadState';
