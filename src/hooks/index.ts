export { useStore } from './useStore';
export { useStyles } from './useStyles';
export { useTheme, type AppTheme } from './useTheme';
export { useKeyboardVisible } from './useKeyboardVisible';
export { useListLoadState } from './useListLoadState';
