/*
 * Lays out a dialog's header, texts, content and buttons inside `ModalWrapper`, which holds the
 * visible state. The owner can drive it through `isVisible` or through the `show` and `hide` of
 * the ref, and both end up in the wrapper. The close cross and the system's back action share one
 * path, `close`, while the buttons receive `hide` through `commonButtonProps`.
 */
import React, { forwardRef, useImperativeHandle, useRef, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { Button, type ButtonProps } from '../button/Button';
import { SvgIcon } from '../icons/SvgIcon';
import { useThemedStyles } from '../../hooks';
import { Pressable } from '../pressable/Pressable';
import { Text } from '../text/Text';
import { commonButtonProps, type ModalButton } from './modalRules';
import { ModalWrapper, type ModalWrapperHandle } from './ModalWrapper';
import { createStyles } from './styles';

export interface CommonModalProps {
  title?: string;
  subtitle?: string;
  /**
   * A missing or empty `color` draws the icon in black.
   */
  icon?: { name: string; color?: string };
  buttons?: ModalButton[];
  /** Replaces what the close cross does; it decides whether and when to `hide`. */
  onClose?: (controls: { hide: () => void }) => void;
  /**
   * The wrapper follows changes of this value only. After the dialog hides itself, a value left at
   * true does not show it again; it has to go to false and back, or `show` be called.
   */
  isVisible?: boolean;
  children?: ReactNode;
  ButtonComponent?: ComponentType<ButtonProps>;
}

export interface CommonModalHandle {
  show(): void;
  hide(): void;
}

/** A one-step dialog: close cross, optional icon, title, subtitle, the owner's content and buttons. */
export const CommonModal = forwardRef<CommonModalHandle, CommonModalProps>(
  ({ title, subtitle, icon, buttons = [], onClose, isVisible, children, ButtonComponent = Button }, ref) => {
    const styles = useThemedStyles(createStyles);
    const frame = useRef<ModalWrapperHandle>(null);
    const hide = () => frame.current?.hide();
    // The empty dependency list is fine because `frame.current` is looked up at each call, not
    // when the handle is made.
    useImperativeHandle(ref, () => ({ show: () => frame.current?.show(), hide: () => frame.current?.hide() }), []);
    // With `onClose` given, nothing hides here: the dialog stays until the owner calls the `hide`
    // it is handed.
    const close = () => (onClose ? onClose({ hide }) : hide());

    return (
      <ModalWrapper ref={frame} isVisible={isVisible} onRequestClose={close}>
        <View style={styles.modalContainer}>
          <View style={styles.modalHeader}>
            <View />
            <Pressable
              testID="modal-close"
              a11y={{ label: 'Close dialog' }}
              style={styles.closeContainer}
              onPress={close}
            >
              <SvgIcon name="IconXmarkSm" size={24} color={colors.navy[800]} />
            </Pressable>
          </View>
          {icon ? (
            <View style={{ alignItems: 'center', marginBottom: rem(1) }}>
              <SvgIcon name={icon.name} size={rem(3)} color={icon.color || colors.black} />
            </View>
          ) : null}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.inner}>
            {children}
            {buttons.map((entry, index) => (
              <ButtonComponent key={index} {...commonButtonProps(entry, hide, styles)} />
            ))}
          </View>
        </View>
      </ModalWrapper>
    );
  },
);
// The component is an arrow function inside `forwardRef` and has no name of its own for developer
// tools to show.
CommonModal.displayName = 'CommonModal';
