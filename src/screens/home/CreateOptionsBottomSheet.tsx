/*
 * Holds the content of the create sheet and starts the flow picked there. Both option buttons go
 * through `handlePressOption`, which records an event and then hides the sheet with a callback
 * that navigates. The close button hides the sheet without a callback, so it ends the flow with no
 * event and no change of route.
 */
import { BSheet, colors as kitColors, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { View } from 'react-native';

import { AppButton } from '../../components/documents';
import { type AppTheme, useStyles, useTheme } from '../../hooks';
import { navigate, ScreenNames, type SignDocumentType } from '../../navigation';
import { sendTrackData } from '../../services/tracking';

/** Starts a new sign document of the chosen kind: the upload screen opens once the sheet has closed. */
export function handlePressOption(type: SignDocumentType): void {
  // Recorded at the press, before the sheet begins to close, so the event does not depend on the
  // navigation that follows. For 'signDocument' the name is `create_signDocument`.
  sendTrackData(`create_${type}`);
  // Navigation waits in the callback of `hide`; called directly here, it would open the upload
  // screen while the sheet still covers the tabs. The type goes along as the route's parameter.
  BSheet.hide(() => navigate(ScreenNames.uploadDocumentsScreen, { type }));
}

/** "Create Signable Docs": sign a new document alone, or send it to others. */
export function CreateOptionsBottomSheet() {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  return (
    <View testID="create-options">
      <View style={styles.closeRow}>
        <Pressable
          testID="create-options-close"
          a11y={{ label: 'Close' }}
          onPress={() => BSheet.hide()}
          style={styles.close}
        >
          <SvgIcon name="IconXmarkSm" size={rem(1.5)} color={kitColors.navy[500]} />
        </Pressable>
      </View>
      <Text style={styles.title}>Create Signable Docs</Text>
      <View style={styles.buttons}>
        <AppButton
          testID="create-self-sign"
          text="Self Sign"
          textStyle={styles.buttonText}
          icon={<SvgIcon name="IconPenSignFilled" size={rem(1.25)} color={kitColors.white} />}
          onPress={() => handlePressOption('signDocument')}
        />
        <AppButton
          testID="create-invite"
          text="Invite to Sign"
          variant="transparent"
          textStyle={styles.buttonText}
          containerStyle={styles.second}
          icon={<SvgIcon name="IconUsersFilled" size={rem(1.25)} color={color.text.primary.darkest} />}
          onPress={() => handlePressOption('requestSignature')}
        />
      </View>
    </View>
  );
}

/**
 * The close button is round because its radius of 20 is half its fixed side of 40; change the
 * three numbers together.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.background.primary.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: rem(1.25),
    lineHeight: rem(1.75),
    fontWeight: '500',
    textAlign: 'center',
    color: color.text.primary.darkest,
  },
  buttons: { marginTop: rem(1.5), gap: rem(0.25) },
  second: { marginTop: rem(0.5) },
  buttonText: { fontSize: rem(1.125) },
}));
