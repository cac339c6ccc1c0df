import React, { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, View } from 'react-native';

import { useSystemBack, useThemedStyles } from '../../hooks';
import { ToastLayer } from '../toast/toastLayers';
import { createStyles } from './styles';

export interface ModalWrapperProps {
  /** When given, the frame follows it; otherwise it shows from `show` of its handle until `hide`. */
  isVisible?: boolean;
  children?: ReactNode;
  /** What the system's back action does; hiding the frame when absent. */
  onRequestClose?: () => void;
}

export interface ModalWrapperHandle {
  show(): void;
  hide(): void;
}

/** The kit's modal frame: its children as a centred dialog over a dimmed screen. */
export const ModalWrapper = forwardRef<ModalWrapperHandle, ModalWrapperProps>(
  ({ isVisible, children, onRequestClose }, ref) => {
    const styles = useThemedStyles(createStyles);
    const [visible, setVisible] = useState(isVisible ?? false);

    useEffect(() => {
      if (isVisible !== undefined) setVisible(isVisible);
    }, [isVisible]);

    useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
    const requestClose = onRequestClose ?? (() => setVisible(false));
    useSystemBack(visible, requestClose);

    return (
      <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={requestClose}>
        {/* The toast drawn over the dialog belongs to the modal view too, so screen readers reach it. */}
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.overlay}
          accessibilityViewIsModal
        >
          <View style={styles.keyboardAvoiding}>{children}</View>
          <ToastLayer />
        </KeyboardAvoidingView>
      </Modal>
    );
  },
);
ModalWrapper.displayName = 'ModalWrapper';
