import { useTheme, type AppTheme } from './useTheme';

/**
 * Turns a style factory into a hook that builds the styles once per theme and then answers the same
 * object on every render. Rows of long lists use it so that a re-render neither builds a style sheet
 * nor hands memoised children new style objects.
 */
export function makeStyles<R extends object>(factory: (theme: AppTheme) => R): () => R {
  // Keyed by the theme's colour group, which is one frozen object per palette.
  const built = new WeakMap<object, R>();
  return function useStyles(): R {
    const theme = useTheme();
    let styles = built.get(theme.color);
    if (!styles) {
      styles = factory(theme);
      built.set(theme.color, styles);
    }
    return styles;
  };
}
