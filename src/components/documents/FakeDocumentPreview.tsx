import { colors as kitColors, rem, Text } from '@quorvel/core';
import React, { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles, type AppTheme } from '../../hooks';
import { useThumbnail } from './useThumbnail';

export interface FakeDocumentPreviewProps {
  formID: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. ' +
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.';

/**
 * A document's thumbnail: the top of its first page, from the picture the page rasteriser left on the
 * device, or a drawn page of filler lines when there is none.
 */
export const FakeDocumentPreview = memo(function FakeDocumentPreview({
  formID,
  title,
  style,
}: FakeDocumentPreviewProps) {
  const styles = useStyles(createStyles);
  const { uri, failed, fail } = useThumbnail(formID);

  return (
    // A picture of the page, for the eye only: the cell or the sheet around it names the document.
    <View testID="document-preview" style={[styles.box, style]} aria-hidden>
      {failed ? (
        <View testID="document-preview-placeholder" style={styles.page}>
          {title ? <Text style={styles.pageTitle}>{title}</Text> : null}
          <Text style={styles.filler}>{FILLER}</Text>
          <Text style={styles.filler}>{FILLER}</Text>
        </View>
      ) : uri ? (
        <Image
          testID="document-preview-image"
          source={{ uri }}
          resizeMode="contain"
          resizeMethod="resize"
          onError={fail}
          style={styles.image}
        />
      ) : null}
    </View>
  );
});

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    box: {
      flex: 1,
      minHeight: rem(7),
      backgroundColor: color.background.primary.light,
      borderWidth: 1,
      borderColor: color.border.primary.light,
      borderRadius: rem(0.25),
      alignItems: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    // Fills the box, so a move by 45 % of its own height is 45 % of the box's, whether or not the box
    // has been laid out yet: the top of the page then shows in the lower part of the box.
    image: { width: '100%', height: '100%', transform: [{ translateY: '45%' }, { scale: 1.5 }] },
    page: {
      width: '70%',
      height: '80%',
      backgroundColor: kitColors.white,
      padding: rem(1),
      gap: rem(0.5),
      overflow: 'hidden',
      shadowColor: kitColors.black,
      shadowOpacity: 0.2,
      shadowOffset: { width: 0, height: 1 },
      shadowRadius: 2,
      elevation: 5,
    },
    pageTitle: { fontSize: rem(0.75), color: color.text.primary.darkest },
    filler: { fontSize: rem(0.25), color: color.text.primary.medium },
  });
