/*
 * Renders a pressable cell from a draft record, with empty strings standing in for a missing title
 * or formID. The memo compares props by reference, so unchanged item and onPress skip the parent's
 * re-render.
 */
import { Pressable, rem, Text } from '@quorvel/core';
import React, { memo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, type AppTheme } from '../../../hooks';
import type { SignFormRecord } from '../../inbox/model';
import { FakeDocumentPreview } from './FakeDocumentPreview';

export interface DocumentItemProps {
  /**
   * Pass a new object when the record changes; one mutated in place keeps the old title on screen.
   */
  item: SignFormRecord;
  /**
   * Receives no arguments, so the caller must bind the record itself.
   */
  onPress?: () => void;
}

/** One cell of the draft grid: the thumbnail and, under it, the title. */
export const DocumentItem = memo(function DocumentItem({ item, onPress }: DocumentItemProps) {
  const styles = useTheme(createStyles);
  return (
    <Pressable testID={`document-item-${item.id}`} a11y={{ label: item.title ?? '' }} onPress={() => onPress?.()} style={styles.cell}>
      <View style={styles.preview}>
        <FakeDocumentPreview formID={item.formID ?? ''} title={item.title} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Padding counts inside the 50% width, so two cells fit a row, their contents rem(1) apart.
 */
const createStyles = ({ color }: AppTheme) => ({
  cell: { width: '50%', padding: rem(0.5), gap: rem(0.5) } as ViewStyle,
  preview: { height: rem(9) } as ViewStyle,
  title: { textAlign: 'center', fontSize: rem(0.875), color: color.text.primary.darkest } as TextStyle,
});
