export { useStore } from './useStore';
export { useTheme, type AppTheme } from './useTheme';
export { useKeyboardVisible } from './useKeyboardVisible';
