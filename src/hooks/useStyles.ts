import { useTheme, type AppTheme } from './useTheme';

// Per style factory, per palette: the theme with the factory's styles laid over it.
const built = new WeakMap<(theme: AppTheme) => object, WeakMap<object, object>>();

/**
 * The theme with a style factory's entries laid over it, like `useTheme(factory)`, but built once
 * per factory and palette: every render answers the same object, so a re-render neither builds a
 * style sheet again nor hands memoised children new style objects. The factory is meant to be a
 * module-level function of the theme alone.
 */
export function useStyles<R extends object>(factory: (theme: AppTheme) => R): AppTheme & R {
  const theme = useTheme();
  let byPalette = built.get(factory);
  if (!byPalette) {
    byPalette = new WeakMap();
    built.set(factory, byPalette);
  }
  let styles = byPalette.get(theme.color) as (AppTheme & R) | undefined;
  if (!styles) {
    styles = { ...theme, ...factory(theme) };
    byPalette.set(theme.color, styles);
  }
  return styles;
}
