import { renderHook } from '@testing-library/react-native';

import { colors } from '../constants';
import { useTheme } from './useTheme';

describe('useTheme', () => {
  it('answers the kit palette’s light entry without an app palette', () => {
    expect(renderHook(() => useTheme()).result.current).toEqual({ color: colors.light });
  });

  it("uses an app palette's light entry whole, with none of the kit's entries merged into it", () => {
    const light = { text: { primary: { dark: '#111111' } } };
    const { result } = renderHook(() => useTheme(undefined, { light, dark: light }));
    expect(result.current.color).toBe(light);
  });

  it("keeps the kit's light entry for an app palette that lacks one", () => {
    expect(renderHook(() => useTheme(undefined, { brand: '#123456' })).result.current.color).toBe(colors.light);
  });

  it('answers what the style factory builds from the theme', () => {
    const { result } = renderHook(() => useTheme((theme) => ({ title: { color: theme.color.text.primary.dark } })));
    expect(result.current).toEqual({ title: { color: colors.light.text.primary.dark } });
  });
});
