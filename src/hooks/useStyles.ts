import { builtOncePerPalette } from '@quorvel/core';

import { useTheme, type AppTheme } from './useTheme';

/**
 * The theme with a style factory's entries laid over it, like `useTheme(factory)`, but built once
 * per factory and palette: every render answers the same object, so a re-render neither builds a
 * style sheet again nor hands memoised children new style objects. The factory is meant to be a
 * module-level function of the theme alone.
 */
export function useStyles<R extends object>(factory: (theme: AppTheme) => R): AppTheme & R {
  const theme = useTheme();
  return builtOncePerPalette(factory, theme, () => ({ ...theme, ...factory(theme) }));
}
