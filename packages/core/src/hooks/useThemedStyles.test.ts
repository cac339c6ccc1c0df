import { renderHook } from '@testing-library/react-native';

import { colors } from '../constants';
import type { Theme } from './useTheme';
import { useThemedStyles } from './useThemedStyles';

describe('useThemedStyles', () => {
  it('builds the styles once per factory and answers the same object on every render', () => {
    const factory = jest.fn(({ color }: Theme) => ({ title: { color: color.text.primary.dark } }));
    const { result, rerender } = renderHook(() => useThemedStyles(factory));
    const first = result.current;
    rerender({});
    rerender({});
    expect(result.current).toBe(first);
    expect(first).toEqual({ title: { color: colors.light.text.primary.dark } });
    expect(factory).toHaveBeenCalledTimes(1);
    // Another component with the same factory shares the built styles.
    expect(renderHook(() => useThemedStyles(factory)).result.current).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps the styles of different factories apart', () => {
    const bold = () => ({ text: { fontWeight: '700' as const } });
    const light = () => ({ text: { fontWeight: '300' as const } });
    const { result } = renderHook(() => [useThemedStyles(bold), useThemedStyles(light)]);
    expect(result.current[0]).toEqual({ text: { fontWeight: '700' } });
    expect(result.current[1]).toEqual({ text: { fontWeight: '300' } });
  });

  it('takes only factories of named view, text and image styles', () => {
    const { result } = renderHook(() => [
      // @ts-expect-error no such text alignment
      useThemedStyles(() => ({ text: { textAlign: 'middle' } })),
      // @ts-expect-error a colour is no named style
      useThemedStyles(({ color }) => ({ tint: color.white })),
    ]);
    // The check is the type checker's: at run time each factory's entries are answered as built.
    expect(result.current).toEqual([{ text: { textAlign: 'middle' } }, { tint: colors.light.white }]);
  });
});
