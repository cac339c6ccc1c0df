import type { StyleSheet } from 'react-native';

import { useTheme, type Theme } from './useTheme';

// Per style factory, per palette (the theme's colour group): what was built from them.
const built = new WeakMap<object, WeakMap<object, object>>();

/**
 * What `build` makes for a style factory and a theme, built on the first call for that factory and
 * palette and answered as the same object from then on. For style hooks: a re-render then builds
 * no styles again and hands memoised children no new style objects. The factory is meant to be a
 * module-level function of the theme alone.
 */
export function builtOncePerPalette<C extends object, R extends object>(
  factory: (theme: Theme<C>) => unknown,
  theme: Theme<C>,
  build: () => R,
): R {
  let byPalette = built.get(factory);
  if (!byPalette) {
    byPalette = new WeakMap();
    built.set(factory, byPalette);
  }
  // The cache is keyed by factory: what it holds for this factory is this factory's styles.
  let styles = byPalette.get(theme.color) as R | undefined;
  if (!styles) {
    styles = build();
    byPalette.set(theme.color, styles);
  }
  return styles;
}

/**
 * A module-level style factory, typed like `StyleSheet.create`'s argument: each named entry is
 * checked as a view, text or image style while it is written (so `position: 'absolute'` needs no
 * cast), and the factory is answered as it is. Its styles stay plain objects, drawn exactly as an
 * untyped literal would be (on the web `StyleSheet.create` turns them into class rules, which take
 * a shorthand of another component's plain style differently).
 */
export function styleFactory<C, T extends StyleSheet.NamedStyles<T>>(
  factory: (theme: Theme<C>) => T,
): (theme: Theme<C>) => T {
  return factory;
}

/**
 * A style factory's named styles from the kit theme, each checked as a view, text or image style
 * like `StyleSheet.create`'s, built once per factory and palette.
 */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): T {
  const theme = useTheme();
  return builtOncePerPalette(factory, theme, () => factory(theme));
}
