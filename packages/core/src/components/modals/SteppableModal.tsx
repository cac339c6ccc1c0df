/*
 * Draws one step of a list at a time inside ModalWrapper and moves between the steps. The only
 * state held here is the step index; visibility is left to the frame, which gets isVisible as a
 * prop and is driven through its ref. Presses on the header, the step's buttons and calls on the
 * handle lead either to a new index or to hiding the frame, with onClose called afterwards on the
 * finishing path. What a button does is decided by stepButtonProps, which receives hide, advance
 * and the step's onNext.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../../constants/colors';
import { Button, type ButtonProps } from '../button/Button';
import { SvgIcon } from '../icons/SvgIcon';
import { useThemedStyles } from '../../hooks';
import { Pressable } from '../pressable/Pressable';
import { Text } from '../text/Text';
import { clampStep, nextStep, previousStep, stepButtonProps, type ModalStep } from './modalRules';
import { ModalWrapper, type ModalWrapperHandle } from './ModalWrapper';
import { createStyles } from './styles';

export interface SteppableModalProps {
  steps: ModalStep[];
  /**
   * Zero-based. It is read at mount and again by show(), so changing it alone does not move a
   * mounted dialog.
   */
  initialStep?: number;
  isVisible?: boolean;
  ButtonComponent?: ComponentType<ButtonProps>;
  /** Runs after the dialog hides by its close cross or at the end of the last step. */
  onClose?: () => void;
}

export interface SteppableModalHandle {
  /** Shows the dialog at its first step. */
  show(): void;
  /**
   * Hides without calling onClose.
   */
  hide(): void;
  /** Advances as a plain button does, without the step's `onNext`. */
  next(): void;
}

/** A dialog that walks through steps, with a back arrow from the second step on. */
export const SteppableModal = forwardRef<SteppableModalHandle, SteppableModalProps>(
  ({ steps, initialStep = 0, isVisible, ButtonComponent = Button, onClose }, ref) => {
    const styles = useThemedStyles(createStyles);
    const frame = useRef<ModalWrapperHandle>(null);
    const [stepIndex, setStepIndex] = useState(initialStep);
    // The stored index can lie outside the list, for example 4 with one step, which gives 0 here.
    // With an empty list the index is 0 and step is undefined, so the frame gets no content.
    const index = clampStep(stepIndex, steps.length);
    const step = steps[index];

    const hide = () => frame.current?.hide();
    const finish = () => {
      hide();
      onClose?.();
    };
    // With two steps, index 0 moves to 1, and index 1 finishes. Finishing leaves the stored index
    // alone, so reopening through isVisible shows the last step again, while show() resets it.
    const advance = () => {
      const next = nextStep(index, steps.length);
      if (next.finished) finish();
      else setStepIndex(next.index);
    };
    // Runs onBack of the step being left, not of the one returned to.
    const back = () => {
      step?.onBack?.();
      setStepIndex(previousStep(index));
    };

    // There is no dependency list, so the handle is rebuilt after each render; a handle kept from
    // an earlier render would advance from an old index.
    useImperativeHandle(ref, () => ({
      show: () => {
        frame.current?.show();
        setStepIndex(initialStep);
      },
      hide,
      next: advance,
    }));

    return (
      <ModalWrapper ref={frame} isVisible={isVisible} onRequestClose={finish}>
        {step ? (
          <View style={styles.modalContainer}>
            <View style={styles.modalHeader}>
              {index > 0 ? (
                <Pressable testID="modal-back" a11y={{ label: 'Back' }} style={styles.backButton} onPress={back}>
                  <SvgIcon name="IconAngleLeft" size={32} color={colors.navy[800]} />
                </Pressable>
              ) : null}
              <View />
              <Pressable
                testID="modal-close"
                a11y={{ label: 'Close dialog' }}
                style={styles.closeContainer}
                onPress={finish}
              >
                <SvgIcon name="IconXmarkSm" size={24} color={colors.navy[800]} />
              </Pressable>
            </View>
            <Text style={styles.title}>{step.title ?? ''}</Text>
            {step.subtitle ? <Text style={styles.subtitle}>{step.subtitle}</Text> : null}
            <View style={styles.inner}>
              {step.content}
              {(step.buttons ?? []).map((entry, position) => (
                <ButtonComponent
                  key={`${index}-${position}`}
                  {...stepButtonProps(entry, { hide, advance, onNext: step.onNext }, styles)}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ModalWrapper>
    );
  },
);
SteppableModal.displayName = 'SteppableModal';
