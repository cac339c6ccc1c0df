import { colors as kitColors } from '@quorvel/core';

const { red, green, blue, navy, gray } = kitColors;

/** The app's colour groups; the same as the kit's light group but for the light primary background. */
const appGroups = {
  error: { lightest: red[100], light: red[200], default: red[400], dark: red[600] },
  success: { lightest: green[100], light: green[200], default: green[500], dark: green[600] },
  accent: { lightest: blue[100], light: blue[300], default: blue[500], dark: blue[600] },
  border: {
    primary: { light: navy[50], medium: navy[100], dark: navy[500], darkest: navy[700] },
    secondary: { light: gray[200], medium: gray[500], dark: gray[700] },
  },
  background: {
    primary: { lightest: navy[25], light: navy[100], medium: navy[300], dark: navy[500], darkest: navy[700] },
    secondary: { lightest: gray[400], light: gray[500], medium: gray[600], dark: gray[700], darkest: gray[800] },
  },
  text: {
    primary: { lightest: navy[50], light: navy[100], medium: navy[300], dark: navy[500], darkest: navy[700] },
    secondary: { lightest: gray[100], light: gray[200], medium: gray[400], dark: gray[600], darkest: gray[700] },
  },
} as const;

/** One colour group of the app: every entry of the kit palette and the app's groups beside them. */
const appGroup = Object.freeze({ ...kitColors, ...appGroups } as const);

export type AppColors = typeof appGroup;

/** The app palette; `light` and `dark` hold the same colours and only `light` is ever used. */
export const colors = Object.freeze({ light: appGroup, dark: appGroup } as const);
