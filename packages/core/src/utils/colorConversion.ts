interface Channels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const HEX_DIGITS = /^([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Reads "#rgb" or "#rrggbb" (the "#" optional); anything else fails with a clear error. */
function readHex(hex: string): Channels {
  if (typeof hex !== 'string') throw new Error('A colour must be a text such as "#ffffff"');
  const digits = hex.replace('#', '');
  if (!HEX_DIGITS.test(digits)) throw new Error(`Not a hexadecimal colour: "${hex}"`);
  const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits;
  return {
    red: parseInt(full.slice(0, 2), 16),
    green: parseInt(full.slice(2, 4), 16),
    blue: parseInt(full.slice(4, 6), 16),
  };
}

function checkAlpha(alpha: number): void {
  if (typeof alpha !== 'number' || !Number.isFinite(alpha)) throw new Error('Alpha must be a finite number');
}

const rgba = ({ red, green, blue }: Channels, alpha: number): string => `rgba(${red}, ${green}, ${blue}, ${alpha})`;

/** "#fff" with alpha 0.5 gives "rgba(255, 255, 255, 0.5)". */
export function hexToRgba(hex: string, alpha = 1): string {
  checkAlpha(alpha);
  return rgba(readHex(hex), alpha);
}

/** Relative luminance as WCAG 2.0 defines it, from 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const { red, green, blue } = readHex(hex);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The `dark` colour on a light background (luminance above 0.5), else the `light` one, as rgba text. */
export function getContrastColor(
  hex: string,
  { dark = '#000000', light = '#ffffff' }: { dark?: string; light?: string } = {},
  alpha = 1,
): string {
  checkAlpha(alpha);
  const chosen = relativeLuminance(hex) > 0.5 ? dark : light;
  return rgba(readHex(chosen), alpha);
}
