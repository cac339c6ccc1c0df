import { useTheme, type Theme } from './useTheme';

// Per style factory, per palette: what the factory built from that palette.
const built = new WeakMap<(theme: Theme) => object, WeakMap<object, object>>();

/**
 * What a style factory builds from the theme, like `useTheme(factory)`, but built once per factory
 * and palette: every render answers the same object, so a re-render builds no styles again and
 * hands memoised children no new style objects. The factory is meant to be a module-level
 * function of the theme alone.
 */
export function useThemedStyles<R extends object>(factory: (theme: Theme) => R): R {
  const theme = useTheme();
  let byPalette = built.get(factory);
  if (!byPalette) {
    byPalette = new WeakMap();
    built.set(factory, byPalette);
  }
  let styles = byPalette.get(theme.color) as R | undefined;
  if (!styles) {
    styles = factory(theme);
    byPalette.set(theme.color, styles);
  }
  return styles;
}
