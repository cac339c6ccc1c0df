import { Pressable, rem, Text } from '@quorvel/core';
import React, { memo, useCallback, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles, type AppTheme } from '../../hooks';
import type { SignDocument } from '../../domain/inbox';
import { FakeDocumentPreview } from './FakeDocumentPreview';

export interface DocumentItemProps {
  item: SignDocument;
  /** Called with the cell's record: one callback serves every cell, so a cell re-renders only when its record changes. */
  onPress?: (item: SignDocument) => void;
}

/** A cell's name for a screen reader when its document has no title. */
const UNTITLED = 'Untitled document';

/** One cell of the draft grid: the thumbnail and, under it, the title. */
export const DocumentItem = memo(function DocumentItem({ item, onPress }: DocumentItemProps) {
  const styles = useStyles(createStyles);
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  // A cell that scrolls into view is first drawn with an empty thumbnail box of the same size; the
  // thumbnail follows in a render that React splits into short slices and puts off while the
  // user's input waits, so drawing thumbnails never holds up a frame of the scroll.
  const showPreview = useDeferredValue(true, false);
  return (
    <Pressable
      testID={`document-item-${item.id}`}
      a11y={{ label: item.title || UNTITLED }}
      onPress={press}
      style={styles.cell}
    >
      <View style={styles.preview}>
        {showPreview ? (
          <FakeDocumentPreview formID={item.formID ?? ''} title={item.title} />
        ) : (
          <View testID="document-preview-pending" style={styles.pending} />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
});

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    cell: { width: '50%', padding: rem(0.5), gap: rem(0.5) },
    preview: { height: rem(9) },
    // The thumbnail box's own look (FakeDocumentPreview), empty.
    pending: {
      flex: 1,
      backgroundColor: color.background.primary.light,
      borderWidth: 1,
      borderColor: color.border.primary.light,
      borderRadius: rem(0.25),
    },
    title: { textAlign: 'center', fontSize: rem(0.875), color: color.text.primary.darkest },
  });
