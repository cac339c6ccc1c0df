/*
 * Checks which light palette the theme hook picks: the kit's own, an app's, or the kit's again
 * when the app palette has no `light` group.
 */
import { renderHook } from '@testing-library/react-native';

import { colors } from '../constants';
import { useTheme } from './useTheme';

describe('useTheme', () => {
  it('answers the kit palette’s light entry without an app palette', () => {
    expect(renderHook(() => useTheme()).result.current).toEqual({ color: colors.light });
  });

  it("uses an app palette's light entry whole, with none of the kit's entries merged into it", () => {
    const light = { text: { primary: { dark: '#111111' } } };
    const { result } = renderHook(() => useTheme({ light, dark: light }));
    // Identity, not equality: the app's group is passed through as the same object, which matters
    // to caches keyed by palette.
    expect(result.current.color).toBe(light);
  });

  it("keeps the kit's light entry for an app palette that lacks one", () => {
    expect(renderHook(() => useTheme({ brand: '#123456' })).result.current.color).toBe(colors.light);
  });
});
