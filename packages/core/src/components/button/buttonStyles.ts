import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../constants/colors';
import { mergeStyles } from '../../utils/mergeStyles';
import { rem } from '../../utils/rem';

export type ButtonVariant = 'primary' | 'link' | 'transparent' | 'social';

interface VariantStyle {
  container: ViewStyle;
  text: TextStyle;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 };

/** The container and text styles of a variant, sized with `rem` at the time of the call. */
export function variantStyle(variant: string): VariantStyle {
  switch (variant) {
    case 'primary':
      return {
        container: { ...row, backgroundColor: colors.purple[400], paddingVertical: rem(0.75), borderRadius: rem(0.6) },
        text: { color: colors.white, fontSize: rem(1), fontWeight: '600' },
      };
    case 'link':
      return {
        container: {},
        text: { color: colors.black, fontWeight: '500', borderBottomWidth: 1, borderBottomColor: colors.black },
      };
    case 'transparent':
      return {
        container: {
          ...row,
          backgroundColor: colors.transparent,
          paddingVertical: rem(0.75),
          borderRadius: rem(0.6),
          borderWidth: 1,
          borderColor: colors.navy[100],
        },
        text: { color: colors.black, fontWeight: '500' },
      };
    case 'social':
      return {
        container: { ...row, backgroundColor: colors.transparent, paddingVertical: rem(0.75), borderRadius: rem(0.6) },
        text: { color: colors.black, fontWeight: '500', fontSize: rem(0.9) },
      };
    default:
      return { container: {}, text: {} };
  }
}

export interface ButtonStyleInput {
  variant: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  textColor?: string;
}

/**
 * The container and text styles of a button, merged left to right with later entries winning:
 * explicit colours and border width beat the container style; a colour in `textStyle` beats
 * `textColor`. Values that count as empty (0, "") are ignored.
 */
export function buttonStyles(input: ButtonStyleInput): { container: ViewStyle; text: TextStyle } {
  const variant = variantStyle(input.variant);
  const container = mergeStyles<ViewStyle>(
    { alignItems: 'center' },
    variant.container,
    StyleSheet.flatten(input.containerStyle) ?? {},
    input.backgroundColor ? { backgroundColor: input.backgroundColor } : {},
    input.borderColor ? { borderColor: input.borderColor } : {},
    input.borderWidth ? { borderWidth: input.borderWidth } : {},
  );
  const text = mergeStyles<TextStyle>(
    variant.text,
    input.textColor ? { color: input.textColor } : {},
    StyleSheet.flatten(input.textStyle) ?? {},
  );
  return { container, text };
}

/** The text a button shows: "Please wait..." while loading, nothing when there is no text. */
export function buttonLabel(text: string | undefined, loading: boolean | undefined): string | undefined {
  if (!text) return undefined;
  return loading ? 'Please wait...' : text;
}

/** A busy button takes no presses, so a slow action is not started twice. */
export const buttonBlocked = (disabled?: boolean | null, loading?: boolean): boolean =>
  disabled === true || loading === true;
