import { colors as kitColors } from '@quorvel/core';

const { error, success, accent, border, background, text } = kitColors.light;

/** The app's colour groups: the kit's light groups, but for a darker light tone of the primary background. */
const appGroups = {
  error,
  success,
  accent,
  border,
  background: { ...background, primary: { ...background.primary, light: kitColors.navy[100] } },
  text,
} as const;

/** One colour group of the app: every entry of the kit palette and the app's groups beside them. */
const appGroup = Object.freeze({ ...kitColors, ...appGroups } as const);

export type AppColors = typeof appGroup;

/** The app palette; `light` and `dark` hold the same colours and only `light` is ever used. */
export const colors = Object.freeze({ light: appGroup, dark: appGroup } as const);
