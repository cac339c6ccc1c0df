import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarPicture } from '../../../components';

export interface AccountAvatarProps {
  avatarUrl: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The account's picture over https, filling its frame, or the default avatar picture when it has none. */
export function AccountAvatar({ avatarUrl, style, testID = 'account-avatar' }: AccountAvatarProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <AvatarPicture avatarUrl={avatarUrl} style={styles.fill} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
