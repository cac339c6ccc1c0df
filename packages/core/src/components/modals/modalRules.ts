// How the dialogs' button entries become button props, and how a stepped dialog moves. Pure rules.
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { mergeStyles } from '../../utils/mergeStyles';
import type { ButtonProps } from '../button/Button';

/** One entry of a dialog's button list: the props of its button, and whether it is a cancel button. */
export type ModalButton = ButtonProps & { isCancel?: boolean };

/** One step of a stepped dialog. */
export interface ModalStep {
  title?: string;
  subtitle?: string;
  content?: ReactNode;
  buttons?: ModalButton[];
  /** Runs when a button without a press action of its own is pressed, before the step advances. */
  onNext?: () => void;
  /** Runs when the back arrow is pressed, before the step goes back. */
  onBack?: () => void;
}

interface ButtonLooks {
  button: ViewStyle;
  cancelButton: ViewStyle;
}

const CANCEL_TEXT = 'Cancel';

function withoutCancelFlag(entry: ModalButton): ButtonProps {
  const { isCancel: _isCancel, ...props } = entry;
  return props;
}

const laidOver = (base: ViewStyle, own: ButtonProps['containerStyle']): ViewStyle =>
  mergeStyles<ViewStyle>(base, StyleSheet.flatten(own) ?? {});

/**
 * A one-step dialog's button: an ordinary entry keeps its props with its container style laid over
 * the dialog's; a cancel entry keeps its text (or "Cancel") and only hides the dialog.
 */
export function commonButtonProps(entry: ModalButton, hide: () => void, looks: ButtonLooks): ButtonProps {
  const props = withoutCancelFlag(entry);
  if (!entry.isCancel) return { ...props, containerStyle: laidOver(looks.button, entry.containerStyle) };
  return {
    ...props,
    containerStyle: laidOver(looks.cancelButton, entry.containerStyle),
    text: entry.text || CANCEL_TEXT,
    textColor: colors.navy[700],
    onPress: () => hide(),
  };
}

/**
 * A stepped dialog's button: an ordinary entry's own container style replaces the dialog's, and a
 * press runs its own action, or else the step's `onNext` and then advances; a cancel entry reads
 * "Cancel", has the cancel look and only hides the dialog.
 */
export function stepButtonProps(
  entry: ModalButton,
  actions: { hide: () => void; advance: () => void; onNext?: () => void },
  looks: ButtonLooks,
): ButtonProps {
  const props = withoutCancelFlag(entry);
  if (entry.isCancel) {
    return {
      ...props,
      containerStyle: looks.cancelButton,
      text: CANCEL_TEXT,
      textColor: colors.navy[700],
      onPress: () => actions.hide(),
    };
  }
  return {
    ...props,
    containerStyle: entry.containerStyle ?? looks.button,
    onPress:
      entry.onPress ??
      (() => {
        actions.onNext?.();
        actions.advance();
      }),
  };
}

/** Where a step goes forward: the next index, or the end of the dialog after the last step. */
export function nextStep(index: number, count: number): { index: number; finished: boolean } {
  if (index < count - 1) return { index: index + 1, finished: false };
  return { index, finished: true };
}

/** Where a step goes back: one step back, never before the first. */
export const previousStep = (index: number): number => Math.max(0, index - 1);

/** A step index kept within the list (0 for an empty list). */
export const clampStep = (index: number, count: number): number => Math.min(Math.max(0, index), Math.max(0, count - 1));
