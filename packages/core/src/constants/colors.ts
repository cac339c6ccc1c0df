// The kit's palette: single colours, ramps (a higher step is darker), product colours,
// and the `light`/`dark` groups that add the semantic tones style factories pick from.

const blue = {
  100: '#edf8ff',
  200: '#77cfff',
  300: '#4dbefc',
  400: '#0099ff',
  500: '#0075E3',
  600: '#0066c3',
} as const;
const green = {
  100: '#edfed1',
  200: '#cbfb7b',
  300: '#a8eb38',
  400: '#7fca00',
  500: '#64b200',
  600: '#529300',
} as const;
const yellow = {
  100: '#fff5d2',
  200: '#ffdc7b',
  300: '#ffc42c',
  400: '#ffb629',
  500: '#f9a400',
  600: '#f49200',
} as const;
const orange = {
  100: '#ffe4cc',
  200: '#fec48e',
  300: '#ffa34f',
  400: '#ff7b1c',
  500: '#ff6100',
  600: '#e55300',
} as const;
/**
 * The semantic error tones take step 400 as their default, while the toast's error background
 * takes step 500, so a change to one of these steps reaches different parts of the interface.
 */
const red = { 100: '#fef2f2', 200: '#fecaca', 300: '#f87171', 400: '#dc2626', 500: '#c90909', 600: '#ab0101' } as const;
const purple = {
  100: '#f3e2ff',
  200: '#e0b7fd',
  300: '#bf78f0',
  400: '#9c4dd3',
  450: '#9D46DE',
  500: '#892dca',
  600: '#6915a4',
} as const;
const navy = {
  10: '#f9f9ff',
  25: '#f3f3fe',
  50: '#e3e5f5',
  75: '#dadef3',
  100: '#c8ceed',
  200: '#979dc6',
  300: '#6c73a8',
  400: '#454e80',
  500: '#343c6a',
  600: '#252d5b',
  700: '#0a1551',
  800: '#091141',
  900: '#050c34',
} as const;
const gray = {
  25: '#f1f1f4',
  50: '#e2e3e9',
  75: '#d3d6de',
  100: '#bfc3ce',
  200: '#a0a6b6',
  300: '#7f859c',
  400: '#4c536f',
  500: '#434a60',
  600: '#33384a',
  700: '#292d3c',
  800: '#131620',
  900: '#08090b',
} as const;

/**
 * Object.freeze works one level deep, so the ramps and `products` are still writable at this
 * point. They become frozen through `colors` below, which holds the same nested objects.
 */
export const coreColors = Object.freeze({
  transparent: 'transparent',
  current: 'currentColor',
  white: '#ffffff',
  black: '#000000',
  blue,
  green,
  yellow,
  orange,
  red,
  purple,
  navy,
  gray,
  products: {
    sign: { light: '#94cd2a', default: '#7bb60f', dark: '#6da900' },
    ai: { light: '#934BE4', default: '#7923DD', dark: '#621CB1' },
  },
} as const);

/**
 * Tones point at ramp steps, so editing a ramp moves each tone built on it. The same tone name can
 * mean different steps: `lightest` is gray[100] under text.secondary but gray[400] under
 * background.secondary.
 */
const semantic = {
  error: { lightest: red[100], light: red[200], default: red[400], dark: red[600] },
  success: { lightest: green[100], light: green[200], default: green[500], dark: green[600] },
  accent: { lightest: blue[100], light: blue[300], default: blue[500], dark: blue[600] },
  border: {
    primary: { light: navy[50], medium: navy[100], dark: navy[500], darkest: navy[700] },
    secondary: { light: gray[200], medium: gray[500], dark: gray[700] },
  },
  background: {
    primary: { lightest: navy[25], light: navy[75], medium: navy[300], dark: navy[500], darkest: navy[700] },
    secondary: { lightest: gray[400], light: gray[500], medium: gray[600], dark: gray[700], darkest: gray[800] },
  },
  text: {
    primary: { lightest: navy[50], light: navy[100], medium: navy[300], dark: navy[500], darkest: navy[700] },
    secondary: { lightest: gray[100], light: gray[200], medium: gray[400], dark: gray[600], darkest: gray[700] },
  },
} as const;

/**
 * The two sources share no key today. A semantic group named like a ramp would replace that ramp
 * here, because the later spread wins, while the top level of `colors` would keep it.
 */
const themeGroup = { ...coreColors, ...semantic } as const;

function deepFreeze<T>(value: T): T {
  // The frozen check ends the walk at objects already visited, such as `dark`, which is the same
  // object as `light`. It also means that a value frozen only at its top level is skipped together
  // with its children, so pass a fresh spread instead, as `colors` does with `coreColors`.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export const colors = deepFreeze({ ...coreColors, light: themeGroup, dark: themeGroup } as const);

export type CoreColors = typeof coreColors;
export type Colors = typeof colors;
export type ThemeColors = typeof themeGroup;
