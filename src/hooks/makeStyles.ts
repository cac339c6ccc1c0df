import type { AppTheme } from './useTheme';
import { useStyles } from './useStyles';

/**
 * Turns a style factory into a hook that answers the factory's styles, built once per theme (see
 * `useStyles`), for components that declare their hook beside their styles.
 */
export function makeStyles<R extends object>(factory: (theme: AppTheme) => R): () => R {
  return function useFactoryStyles(): R {
    return useStyles(factory);
  };
}
