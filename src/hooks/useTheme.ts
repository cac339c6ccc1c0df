import { useTheme as useKitTheme, type Theme } from '@quorvel/core';

import { colors, type AppColors } from '../constants/colors';

export type AppTheme = Theme<AppColors>;

/**
 * The app theme (`color` is the app palette's light group). With a style factory, the theme with
 * the factory's entries laid over it, so a screen takes `color` and its named styles from one call.
 */
export function useTheme(): AppTheme;
export function useTheme<R extends object>(factory: (theme: AppTheme) => R): AppTheme & R;
export function useTheme<R extends object>(factory?: (theme: AppTheme) => R): AppTheme | (AppTheme & R) {
  const theme = useKitTheme(undefined, colors);
  return factory ? { ...theme, ...factory(theme) } : theme;
}
