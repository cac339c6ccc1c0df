/*
 * Draws a horizontal list of chips with exactly one selected position, held in the component's own
 * state. A press travels from Chip to ChipFilter as an index, moves the selection there, and is
 * then reported to the caller with the matching item. Chips are memoised and share one press
 * handler, so a press redraws only the chips whose selected state changes.
 */
import { colors as kitColors, Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React, { memo, useCallback, useState } from 'react';
import { FlatList, View, type ListRenderItem, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, type AppTheme } from '../../../hooks';
import { chipCount } from '../model';

/** One chip: a label, an optional icon and an optional count. */
export interface ChipItem {
  /**
   * Without an id the chip's position stands in for it, in the list key and in the test ids alike.
   */
  id?: string;
  label: string;
  icon?: { name: string; color?: string };
  count?: number;
}

export interface ChipFilterProps<T extends ChipItem> {
  items: readonly T[];
  /** The chip selected at first; afterwards the selection follows the user's presses. */
  selectedIndex?: number;
  /**
   * Called on every press of a chip, also when that chip is selected already.
   */
  onSelected?: (item: T, index: number) => void;
}

interface ChipProps {
  item: ChipItem;
  index: number;
  selected: boolean;
  /**
   * Takes the index, so that one function serves all chips; a closure per chip would defeat the
   * memo.
   */
  onPress: (index: number) => void;
}

/**
 * Moving the selection from chip 0 to chip 2 redraws those two; the others receive equal props and
 * are skipped, as long as the caller keeps items and onSelected the same between renders.
 */
const Chip = memo(function Chip({ item, index, selected, onPress }: ChipProps) {
  const styles = useTheme(createStyles);
  // Null alone means no bubble and the wider right padding; a count of 0 would still be drawn.
  const count = chipCount(item);
  return (
    <Pressable
      testID={`chip-${item.id ?? index}`}
      a11y={{ label: item.label, role: 'button', state: { selected } }}
      onPress={() => onPress(index)}
    >
      <View testID={`chip-body-${item.id ?? index}`} style={[styles.chip, count === null ? styles.noCount : styles.withCount, selected && styles.selectedChip]}>
        {item.icon ? (
          <SvgIcon name={item.icon.name} size={rem(1.35)} color={selected ? kitColors.white : item.icon.color} />
        ) : null}
        <Text style={[styles.label, selected && styles.selectedText]}>{item.label}</Text>
        {count !== null ? (
          <View style={[styles.bubble, selected && styles.selectedBubble]}>
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The sideways-scrolling row of filter chips; it only reports presses (filtering is the screen's). */
export function ChipFilter<T extends ChipItem>({ items, selectedIndex = 0, onSelected }: ChipFilterProps<T>) {
  const styles = useTheme(createStyles);
  // The selection is a position, not an id: if items are replaced, the chip now at that index
  // shows as selected, and an index beyond the end selects none.
  const [selected, setSelected] = useState(selectedIndex);
  const press = useCallback(
    (index: number) => {
      setSelected(index);
      // Looked up at the time of the press; an index with no item reports nothing.
      const item = items[index];
      if (item) onSelected?.(item, index);
    },
    [items, onSelected],
  );
  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <Chip item={item} index={index} selected={index === selected} onPress={press} />
  );
  // A press leaves the data array untouched, so selected goes in as extraData too, which tells
  // FlatList that its cells depend on it.
  return (
    <FlatList
      horizontal
      testID="chip-filter"
      data={items as T[]}
      extraData={selected}
      keyExtractor={(item, index) => `chip-${item.id ?? index}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      style={styles.listView}
    />
  );
}

/**
 * A ScrollView grows by default, so listView sets flexGrow to 0 to keep the chip row at its own
 * height. The count text has no selected variant because its bubble turns white under it.
 */
const createStyles = ({ color }: AppTheme) => ({
  listView: { flexGrow: 0 } as ViewStyle,
  list: { gap: rem(0.5), paddingHorizontal: rem(1), alignItems: 'center' } as ViewStyle,
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(0.5),
    maxHeight: rem(2.25),
    paddingVertical: rem(0.5),
    paddingLeft: rem(0.5),
    borderWidth: 1,
    borderColor: color.border.primary.medium,
    borderRadius: rem(0.25),
    backgroundColor: kitColors.white,
  } as ViewStyle,
  noCount: { paddingRight: rem(0.75) } as ViewStyle,
  withCount: { paddingRight: rem(0.5) } as ViewStyle,
  selectedChip: { backgroundColor: color.background.primary.darkest } as ViewStyle,
  label: { fontSize: rem(0.875), color: color.text.primary.darkest } as TextStyle,
  selectedText: { color: kitColors.white } as TextStyle,
  bubble: {
    width: rem(1.5),
    height: rem(1.5),
    borderRadius: rem(0.75),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.navy[75],
  } as ViewStyle,
  selectedBubble: { backgroundColor: kitColors.white } as ViewStyle,
  count: { fontSize: rem(0.75), lineHeight: rem(1), color: color.text.primary.darkest } as TextStyle,
});
