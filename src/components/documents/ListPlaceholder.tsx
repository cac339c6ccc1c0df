import { colors as kitColors, rem, styleFactory, Text } from '@quorvel/core';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type AppTheme, useStyles } from '../../hooks';
import type { ListShownState } from '../../store';
import { AppButton } from './AppButton';
import { EmptyList } from './EmptyList';

export const LIST_LOADING_TEXT = 'Loading...';
export const LIST_LOAD_FAILED_TEXT = 'The documents could not be loaded. Please try again.';
export const LIST_RETRY_TEXT = 'Try again';

export interface ListPlaceholderProps {
  /**
   * Where the list stands: the empty-list placeholder shows only for a list that loaded empty, or
   * whose rows a search or filter keeps none of.
   */
  state: ListShownState;
  /** Loads the list again, from the "could not be loaded" placeholder. */
  onRetry: () => void;
}

/**
 * What an empty document list shows in its place: a spinner while the list has not loaded yet, the
 * failure with a way to try again when it could not be loaded, and the empty-list placeholder only
 * once it loaded empty.
 */
export function ListPlaceholder({ state, onRetry }: ListPlaceholderProps) {
  const styles = useStyles(createStyles);
  if (state === 'loaded' || state === 'empty') return <EmptyList />;
  if (state === 'loading') {
    return (
      <View testID="list-loading" style={styles.column}>
        <ActivityIndicator color={kitColors.navy[200]} />
        <Text style={styles.text}>{LIST_LOADING_TEXT}</Text>
      </View>
    );
  }
  return (
    <View testID="list-load-failed" style={styles.column}>
      <Text style={styles.text}>{LIST_LOAD_FAILED_TEXT}</Text>
      <View style={styles.buttons}>
        <AppButton text={LIST_RETRY_TEXT} textStyle={styles.buttonText} onPress={onRetry} />
      </View>
    </View>
  );
}

const createStyles = styleFactory(({ color }: AppTheme) => ({
  column: { alignSelf: 'center', width: '65%', marginTop: rem(5), alignItems: 'center', gap: rem(1) },
  text: {
    fontSize: rem(0.875),
    fontWeight: '500',
    color: color.text.primary.darkest,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch' },
  buttonText: { fontSize: rem(1.125) },
}));
