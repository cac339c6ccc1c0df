/*
 * Shows the electronic-signature consent in a bottom sheet that its parent opens and closes
 * through a ref. Each of the three exits first tells the sheet to hide and then does its own work:
 * calling the close handler, calling the accept handler, or opening the disclosure page. Both
 * handlers are optional, and without one the exit only hides the sheet.
 */
import { BottomSheet, Pressable, QuorvelMetaURLs, SvgIcon, Text, rem, type BottomSheetHandle } from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { type AppTheme, useStyles, useTheme } from '../../../hooks';
import { navigate, ScreenNames } from '../../../navigation';

/** The props the sheet reads; every other prop the sheet manager passes is ignored. */
export interface ConsumerConsentBottomSheetProps {
  /** Runs after "Accept and sign" has hidden the sheet. */
  onAcceptAndSign?: () => void;
  /** Runs after the close button has hidden the sheet. */
  onClose?: () => void;
}

/**
 * What a parent can do through the ref; the inner sheet's own handle stays private to the
 * component.
 */
export interface ConsumerConsentBottomSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * Built from the theme so that colours follow it. The close button is a circle because its radius,
 * 1.25 rem, is half of its 2.5 rem side.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: rem(1) },
    close: {
      width: rem(2.5),
      height: rem(2.5),
      borderRadius: rem(1.25),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.background.primary.light,
    },
    title: {
      textAlign: 'center',
      fontSize: rem(1.25),
      fontWeight: '600',
      color: color.text.primary.darkest,
      marginBottom: rem(2),
    },
    blocks: { gap: rem(1.5), marginBottom: rem(1.5) },
    text: { fontSize: rem(0.875), lineHeight: rem(1), color: color.text.primary.medium },
    strong: { fontSize: rem(0.875), lineHeight: rem(1), fontWeight: '500', color: color.text.primary.darkest },
    bold: { fontWeight: '600', color: color.text.primary.darkest },
    link: { color: color.accent.default, textDecorationLine: 'underline' },
    button: { marginBottom: rem(1) },
    buttonText: { color: color.white, fontSize: rem(1.125), fontWeight: '600', textAlign: 'center' },
  });

/** The signer's consent to sign electronically, the last step of in-person signing. */
export const ConsumerConsentBottomSheet = forwardRef<ConsumerConsentBottomSheetHandle, ConsumerConsentBottomSheetProps>(
  function ConsumerConsentBottomSheet({ onAcceptAndSign, onClose }, ref) {
    const styles = useStyles(createStyles);
    // The icon takes its colour as a prop, so the theme is needed here as well as in the styles.
    const { color } = useTheme();
    const sheet = useRef<BottomSheetHandle>(null);
    // The empty dependency list is enough because both methods read sheet.current when called, not
    // when created. Before the inner sheet has mounted, the optional calls do nothing.
    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

    // Does not wait for the hide animation: onClose runs in the same press, while the sheet may
    // still be visible.
    const close = () => {
      sheet.current?.hide();
      onClose?.();
    };
    // Hides first so that the sheet does not stay open over the page it leads to. Neither handler
    // is called, so reading the disclosure counts neither as consent nor as closing.
    const openDisclosure = () => {
      sheet.current?.hide();
      // The spread hands the route its own copy of the entry, so the shared constant is not passed
      // as params.
      navigate(ScreenNames.webview, { ...QuorvelMetaURLs.consumerConsent });
    };
    // Only this path reports consent. The handler gets no arguments, so the parent must already
    // hold the values to submit.
    const accept = () => {
      sheet.current?.hide();
      onAcceptAndSign?.();
    };

    return (
      <BottomSheet ref={sheet}>
        <View style={styles.closeRow}>
          <Pressable testID="consent-close" a11y={{ label: 'Close' }} style={styles.close} onPress={close}>
            <SvgIcon name="IconXmark" size={rem(1.25)} color={color.text.primary.medium} />
          </Pressable>
        </View>
        <Text style={styles.title}>Sign Document</Text>
        <View style={styles.blocks}>
          <Text style={styles.strong}>Please read the following before signing the document:</Text>
          <Text style={styles.text}>
            I intend for my electronic signature here to be as valid as if I signed the document by hand, to the full
            extent allowed by applicable law.
          </Text>
          <Text style={styles.text}>
            {'Please see the Consumer Consent Disclosure '}
            <Text testID="consent-link" accessibilityRole="link" style={styles.link} onPress={openDisclosure}>
              here.
            </Text>
          </Text>
          <Text style={styles.text}>
            {'Click on '}
            <Text style={styles.bold}>Accept and sign</Text>
            {' to sign this document.'}
          </Text>
        </View>
        <Button
          testID="consent-accept"
          text="Accept and sign"
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={accept}
        />
      </BottomSheet>
    );
  },
);
