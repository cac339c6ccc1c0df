/*
 * Pins sample steps of the palette, the equality of the light and dark groups, and the freezing of
 * nested objects.
 */
import { colors, coreColors } from './colors';

describe('palette', () => {
  it('reads ramps at the top level and in both theme groups', () => {
    expect(colors.navy[700]).toBe('#0a1551');
    expect(colors.light.navy[700]).toBe('#0a1551');
    expect(colors.purple[450]).toBe('#9D46DE');
    // The blue and purple ramps end at 600; the cast lets the test ask for a step their types
    // don't have.
    expect((colors.blue as Record<number, string>)[700]).toBeUndefined();
    expect((colors.purple as Record<number, string>)[700]).toBeUndefined();
  });

  it('gives light and dark the same values', () => {
    expect(colors.dark).toEqual(colors.light);
    expect(colors.light.text.primary.darkest).toBe(coreColors.navy[700]);
    expect(colors.light.background.secondary.lightest).toBe(coreColors.gray[400]);
    expect(colors.light.error.default).toBe('#dc2626');
  });

  it('cannot be written to', () => {
    expect(Object.isFrozen(colors.light.border.primary)).toBe(true);
  });
});
