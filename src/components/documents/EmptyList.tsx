/*
 * Fills the place of a document list that has no entries and offers the two ways out of that
 * state. Both buttons open the same upload screen through the app's shared navigate function, so
 * the component needs no props; only the type parameter, signDocument or requestSignature, tells
 * that screen which flow was chosen.
 */
import { colors as kitColors, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { View } from 'react-native';

import { type AppTheme, useStyles, useTheme } from '../../hooks';
import { navigate, ScreenNames } from '../../navigation';
import { AppButton } from './AppButton';

/** What an empty document list shows: a zero badge, two lines and the two ways to create a document. */
export function EmptyList() {
  const styles = useStyles(createStyles);
  // The theme is read directly as well as through the styles because icon colours are props. The
  // icon on the filled button is white, while the one on the transparent button takes the dark
  // text colour to stay visible.
  const { color } = useTheme();
  return (
    <View testID="empty-list" style={styles.column}>
      <View style={styles.badge}>
        <View style={styles.bubble}>
          <Text style={styles.zero}>0</Text>
          <View style={styles.pointer} />
        </View>
        <SvgIcon name="IconProductSignColorBorder" size={rem(3.2)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>You don&apos;t have any document.</Text>
        <Text style={styles.subtitle}>Your documents will appear here.</Text>
      </View>
      <View style={styles.buttons}>
        <AppButton
          text="Sign document"
          icon={<SvgIcon name="IconPenSignFilled" size={rem(1.25)} color={kitColors.white} />}
          textStyle={styles.buttonText}
          onPress={() => navigate(ScreenNames.uploadDocumentsScreen, { type: 'signDocument' })}
        />
        <AppButton
          text="Request signatures"
          variant="transparent"
          icon={<SvgIcon name="IconUsersFilled" size={rem(1.25)} color={color.text.primary.darkest} />}
          textStyle={styles.buttonText}
          onPress={() => navigate(ScreenNames.uploadDocumentsScreen, { type: 'requestSignature' })}
        />
      </View>
    </View>
  );
}

/**
 * The bubble is positioned absolutely, so it leaves the product icon centred in the badge; it
 * rises 0.8 rem above the badge and, being 2 rem high, overlaps it by 1.2 rem. The pointer is a
 * box of no size whose borders form a triangle: transparent sides of 6 each and a coloured top of
 * 8 give one 12 wide and 8 high, pointing down. Its bottom offset of -8 must match that height,
 * and its colour the bubble's, or the two come apart.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  column: { alignSelf: 'center', width: '65%', marginTop: rem(5), alignItems: 'center', gap: rem(1.5) },
  badge: {
    width: rem(6.5),
    height: rem(6.5),
    borderRadius: rem(3.25),
    backgroundColor: color.background.primary.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    top: -rem(0.8),
    width: rem(2.3),
    height: rem(2),
    borderRadius: 8,
    backgroundColor: kitColors.navy[700],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    position: 'absolute',
    bottom: -8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: kitColors.navy[700],
  },
  zero: { color: kitColors.white, fontSize: rem(1.5), fontWeight: '500' },
  texts: { alignItems: 'center', gap: rem(0.25) },
  title: {
    fontSize: rem(0.875),
    fontWeight: '500',
    color: color.text.primary.darkest,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: rem(0.75),
    fontWeight: '500',
    color: color.text.primary.medium,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: rem(0.75) },
  buttonText: { fontSize: rem(1.125) },
}));
