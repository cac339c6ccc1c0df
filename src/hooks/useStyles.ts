import { builtOncePerPalette } from '@quorvel/core';
import type { StyleSheet } from 'react-native';

import { useTheme, type AppTheme } from './useTheme';

/**
 * A style factory's named styles, each checked as a view, text or image style like
 * `StyleSheet.create`'s, built once per factory and palette: every render answers the same object,
 * so a re-render neither builds a style sheet again nor hands memoised children new style objects.
 * The factory is meant to be a module-level function of the theme alone, written with the kit's
 * `styleFactory` (plain objects, checked as they are written) or answering `StyleSheet.create`'s
 * sheet; a component that needs other theme values takes them from `useTheme()`.
 */
export function useStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: AppTheme) => T): T {
  const theme = useTheme();
  return builtOncePerPalette(factory, theme, () => factory(theme));
}
