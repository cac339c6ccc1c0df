import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { avatarSource, DefaultAvatar } from '../../../components';

export interface AccountAvatarProps {
  avatarUrl: unknown;
  /** The side of the square. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The account's picture over https, filling its frame, or the default avatar when it has none. */
export function AccountAvatar({ avatarUrl, size, style, testID = 'account-avatar' }: AccountAvatarProps) {
  const uri = avatarSource(avatarUrl);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri ? (
        // Loaded from its address every time, not from the image cache, so a changed picture shows.
        <Image testID={`${testID}-image`} source={{ uri, cache: 'reload' }} style={styles.fill} resizeMode="cover" />
      ) : (
        <View testID={`${testID}-default`} style={styles.fill}>
          <DefaultAvatar width={size} height={size} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
