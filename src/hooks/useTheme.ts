import { useTheme as useKitTheme, type Theme } from '@quorvel/core';

import { colors, type AppColors } from '../constants/colors';

export type AppTheme = Theme<AppColors>;

/** The app theme (`color` is the app palette's light group); named styles come from `useStyles`. */
export function useTheme(): AppTheme {
  return useKitTheme(colors);
}
