/*
 * Draws the brand mark and the two-part name side by side in a fixed box, with sizes in rem and
 * colours from the theme. Assistive technology gets the box as one image with a single label.
 */
import { SvgIcon, Text, rem } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../hooks';

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    logo: {
      width: rem(12.4375),
      height: rem(1.93),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: rem(0.4),
    },
    name: { fontSize: rem(1.45), fontWeight: '700', color: color.text.primary.darkest },
    product: { fontSize: rem(1.45), fontWeight: '400', color: color.products.sign.default },
  });

/** The product's logo: the mark and its name, in a box of 12.4375 × 1.93 rem. */
export function AppLogo() {
  const styles = useStyles(createStyles);
  // The second word is nested in the first Text, so both stay on one line and shrink together when
  // the box is too narrow.
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quorvel Sign">
      <SvgIcon name="IconLogoMarkColor" size={rem(1.93)} />
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        Quorvel <Text style={styles.product}>Sign</Text>
      </Text>
    </View>
  );
}
