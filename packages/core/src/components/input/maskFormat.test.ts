/*
 * Runs the pure formatting functions over tables of typed text and expected output, without
 * rendering anything. The pattern and currency rules are tested directly; the last group checks
 * how a type name selects between them.
 */
import { applyPattern, formatCurrency, formatMasked } from './maskFormat';

describe('applyPattern', () => {
  // In the "ab12" row, a and b fill the letter slots, the dash is written without using up the 1,
  // and 1 and 2 fill the digit slots. "(555" gains no closing bracket because the loop stops when
  // the text runs out.
  it.each([
    ['', '(###) ###-####', '', ''],
    ['5', '(###) ###-####', '(5', '5'],
    ['5551234567', '(###) ###-####', '(555) 123-4567', '5551234567'],
    ['555123456789', '(###) ###-####', '(555) 123-4567', '5551234567'],
    ['(555) 12', '(###) ###-####', '(555) 12', '55512'],
    ['(555) ', '(###) ###-####', '(555) ', '555'],
    ['(555', '(###) ###-####', '(555', '555'],
    ['55a5x1', '(999) 999', '(555) 1', '5551'],
    ['ab12', 'AA-99', 'ab-12', 'ab12'],
    ['1a2b', 'SSSS', '1a2b', '1a2b'],
    ['é1', 'A9', 'é1', 'é1'],
  ])('%p into %p gives %p', (text, mask, masked, raw) => {
    expect(applyPattern(text, mask)).toEqual({ masked, raw });
  });
});

describe('formatCurrency', () => {
  // "1" is padded to "001" and split into 0 and 01. A typed point is not kept, so "$1,234.5"
  // becomes 12345 and then 123.45.
  it.each([
    ['', {}, ''],
    ['0', {}, ''],
    ['1', {}, '0.01'],
    ['123', {}, '1.23'],
    ['1234567', {}, '12,345.67'],
    ['$1,234.5', {}, '123.45'],
    ['1234567', { prefix: '€ ', decimalSeparator: ',', groupSeparator: '.' }, '€ 12.345,67'],
    ['1234', { precision: 0, suffix: ' kr' }, '1,234 kr'],
  ])('%p with %p shows %p', (text, options, masked) => {
    expect(formatCurrency(text, options).masked).toBe(masked);
  });

  it('gives the amount as its raw value', () => {
    // The raw amount has no grouping, unlike the shown "12,345.67".
    expect(formatCurrency('1234567').raw).toBe('12345.67');
  });
});

describe('formatMasked', () => {
  it('formats dates by their format', () => {
    // The format's letters turn into digit slots, here 99/99/9999, so the slashes are filled in as
    // literals.
    expect(formatMasked('24122025', 'date', { dateFormat: 'DD/MM/YYYY' }).masked).toBe('24/12/2025');
    expect(formatMasked('20251224', 'date', { dateFormat: 'YYYY-MM-DD' }).masked).toBe('2025-12-24');
  });

  it('leaves text as typed for an unknown type or a custom type without a mask', () => {
    expect(formatMasked('abc', 'weird')).toEqual({ masked: 'abc', raw: 'abc' });
    expect(formatMasked('abc', 'custom')).toEqual({ masked: 'abc', raw: 'abc' });
  });
});
