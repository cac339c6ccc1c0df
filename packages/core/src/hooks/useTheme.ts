import { colors, type ThemeColors } from '../constants';

/** The theme handed to style factories: the light palette. */
export interface Theme<C = ThemeColors> {
  color: C;
}

/** An app palette: colour groups by name, usually with its own `light` group. */
export type AppPalette<C> = { light?: C } & Record<string, unknown>;

/**
 * The theme of the kit palette's light entry, or, when an app palette is given, of the light entry
 * of the two merged at the top level (an app `light` entry replaces the kit's whole). With a style
 * factory, answers what the factory builds from the theme. Computed afresh at every render.
 */
export function useTheme(): Theme;
export function useTheme<R>(factory: (theme: Theme) => R): R;
export function useTheme<C = ThemeColors>(factory: undefined, appPalette: AppPalette<C>): Theme<C>;
export function useTheme<R, C = ThemeColors>(factory: (theme: Theme<C>) => R, appPalette: AppPalette<C>): R;
export function useTheme(factory?: (theme: Theme<never>) => unknown, appPalette?: object): unknown {
  const merged: Record<string, unknown> = { ...colors, ...(appPalette ?? {}) };
  const light = merged.light;
  const theme: Theme<unknown> = { color: typeof light === 'object' && light !== null ? light : {} };
  // The overloads tie the palette's type to the factory's; here the theme is only passed through.
  return typeof factory === 'function' ? factory(theme as Theme<never>) : theme;
}
