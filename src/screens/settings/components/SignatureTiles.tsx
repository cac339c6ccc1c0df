/*
 * Draws two equal tiles, each looking up its own picture from an id. The id becomes a file name,
 * the file name becomes a displayable address once the file is found, and only then is an image
 * drawn. Presses are reported whether or not there is a picture.
 */
import { Pressable, rem, Text } from '@quorvel/core';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { signatureImageName } from '../settingsRows';
import { useStoredImage } from './useStoredImage';

/**
 * An image loaded from a uri has no size of its own in React Native, so the height must be given.
 */
const PICTURE_HEIGHT = 60;

interface TileProps {
  caption: string;
  imageId: unknown;
  testID: string;
  onPress: () => void;
}

function SignatureTile({ caption, imageId, testID, onPress }: TileProps) {
  const styles = useStyles(createStyles);
  // An id of "0b6a" looks up "signatures/0b6a.png" in the documents directory, while an id that is
  // empty or not a string gives null and no lookup. The lookup runs again when the name changes,
  // so a new id brings its own picture.
  const uri = useStoredImage(signatureImageName(imageId));
  return (
    <Pressable testID={testID} a11y={{ label: caption, role: 'button' }} style={styles.tile} onPress={onPress}>
      <Text style={styles.caption}>{caption}</Text>
      {uri ? <Image testID={`${testID}-image`} source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

export interface SignatureTilesProps {
  signatureId: unknown;
  initialId: unknown;
  onSignaturePress: () => void;
  onInitialsPress: () => void;
}

/** The stored signature and initials side by side; each tile shows its caption alone until there is a picture. */
export function SignatureTiles({ signatureId, initialId, onSignaturePress, onInitialsPress }: SignatureTilesProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.row}>
      <SignatureTile
        caption="Signature"
        imageId={signatureId}
        testID="settings-signature-tile"
        onPress={onSignaturePress}
      />
      <SignatureTile caption="Initials" imageId={initialId} testID="settings-initials-tile" onPress={onInitialsPress} />
    </View>
  );
}

/**
 * With flex 1 both tiles get the same width, and minHeight keeps a tile that has only its caption
 * from shrinking to the text.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: rem(1), marginBottom: rem(1) },
    tile: {
      flex: 1,
      padding: rem(0.75),
      borderRadius: 12,
      backgroundColor: color.background.primary.lightest,
      gap: rem(0.5),
      minHeight: rem(3),
    },
    caption: { fontSize: rem(0.875), fontWeight: '500', color: color.text.primary.dark },
    picture: { width: '100%', height: PICTURE_HEIGHT },
  });
}
