// Formatting of typed text by a mask, for the masked text input. Pure functions.

/** The mask kinds: a pattern of slots and literals, an amount of money, a date by its format. */
export type MaskType = 'custom' | 'currency' | 'date';

export interface MaskOptions {
  /** For "custom": slots are 9 or # (a digit), A (a letter), S (a letter or digit), * (anything). */
  mask?: string;
  /** For "date": a format such as "DD/MM/YYYY"; its letters are digit slots. */
  dateFormat?: string;
  /** For "currency". */
  prefix?: string;
  suffix?: string;
  decimalSeparator?: string;
  groupSeparator?: string;
  /** Digits after the decimal separator (2 when absent). */
  precision?: number;
}

export interface MaskResult {
  /** The text as shown. */
  masked: string;
  /** The typed characters without the mask's literals (for "currency", the amount as digits with a "."). */
  raw: string;
}

const slotTest: Record<string, (char: string) => boolean> = {
  '9': (c) => /[0-9]/.test(c),
  '#': (c) => /[0-9]/.test(c),
  A: (c) => /\p{L}/u.test(c),
  S: (c) => /[\p{L}0-9]/u.test(c),
  '*': () => true,
};

const isSlot = (char: string): boolean => Object.prototype.hasOwnProperty.call(slotTest, char);

/**
 * Lays `text` into `mask`: each slot takes the next typed character that fits it (characters that
 * fit no slot are dropped); literals are written as the text reaches them, and a typed character
 * equal to the literal is taken as that literal. Nothing past the last typed character is added.
 */
export function applyPattern(text: string, mask: string): MaskResult {
  const chars = Array.from(text);
  let masked = '';
  let raw = '';
  let index = 0;
  for (const slot of Array.from(mask)) {
    if (index >= chars.length) break;
    if (isSlot(slot)) {
      while (index < chars.length && !slotTest[slot](chars[index])) index += 1;
      if (index >= chars.length) break;
      masked += chars[index];
      raw += chars[index];
      index += 1;
    } else {
      masked += slot;
      if (chars[index] === slot) index += 1;
    }
  }
  return { masked, raw };
}

function groupDigits(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/** Digits typed into an amount fill it from the right, as on a till: 1, 12, 123 give 0.01, 0.12, 1.23. */
export function formatCurrency(text: string, options: MaskOptions = {}): MaskResult {
  const { prefix = '', suffix = '', decimalSeparator = '.', groupSeparator = ',', precision = 2 } = options;
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (!digits) return { masked: '', raw: '' };
  const padded = digits.padStart(precision + 1, '0');
  const whole = padded.slice(0, padded.length - precision);
  const fraction = precision > 0 ? padded.slice(padded.length - precision) : '';
  const number = fraction
    ? `${groupDigits(whole, groupSeparator)}${decimalSeparator}${fraction}`
    : groupDigits(whole, groupSeparator);
  return { masked: `${prefix}${number}${suffix}`, raw: fraction ? `${whole}.${fraction}` : whole };
}

/** Formats typed text by a mask type; an unknown type, or one without its settings, leaves it as typed. */
export function formatMasked(text: string, type: string | undefined, options: MaskOptions = {}): MaskResult {
  switch (type) {
    case 'custom':
      return options.mask ? applyPattern(text, options.mask) : { masked: text, raw: text };
    case 'date':
      return applyPattern(text, (options.dateFormat ?? 'DD/MM/YYYY').replace(/[DMYHhms]/g, '9'));
    case 'currency':
      return formatCurrency(text, options);
    default:
      return { masked: text, raw: text };
  }
}
