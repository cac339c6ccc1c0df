import { colors } from '../../constants/colors';

/** The theme record kit style factories receive: the light palette of the kit. */
export interface KitTheme {
  color: typeof colors.light;
}

/** Builds a component's style entries from the kit's light palette, afresh at every render. */
export function useKitStyles<S>(createStyles: (theme: KitTheme) => S): S {
  return createStyles({ color: colors.light });
}
