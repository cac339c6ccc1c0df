import { colors, type ThemeColors } from '../constants';

/** The theme handed to style factories: the light palette. */
export interface Theme<C = ThemeColors> {
  color: C;
}

/** An app palette: colour groups by name, usually with its own `light` group. */
export type AppPalette<C> = { light?: C } & Record<string, unknown>;

/**
 * The theme of the kit palette's light entry, or, when an app palette is given, of the light entry
 * of the two merged at the top level (an app `light` entry replaces the kit's whole). Computed afresh
 * at every render; named styles built from it come from `useThemedStyles`.
 */
export function useTheme(): Theme;
export function useTheme<C = ThemeColors>(appPalette: AppPalette<C>): Theme<C>;
export function useTheme(appPalette?: object): Theme<unknown> {
  const merged: Record<string, unknown> = { ...colors, ...(appPalette ?? {}) };
  const light = merged.light;
  return { color: typeof light === 'object' && light !== null ? light : {} };
}
