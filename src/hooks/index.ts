export { useStore } from './useStore';
export { useTheme, type AppTheme } from './useTheme';
export { makeStyles } from './makeStyles';
export { useKeyboardVisible } from './useKeyboardVisible';
