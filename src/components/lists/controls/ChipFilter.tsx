import { colors as kitColors, Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useStyles, type AppTheme } from '../../../hooks';
import { chipCount } from '../../../domain/inbox';

/** One chip: a label, an optional icon and an optional count. */
export interface ChipItem {
  id?: string;
  label: string;
  icon?: { name: string; color?: string };
  count?: number;
}

export interface ChipFilterProps<T extends ChipItem> {
  items: readonly T[];
  /** The chip selected at first; afterwards the selection follows the user's presses. */
  selectedIndex?: number;
  onSelected?: (item: T, index: number) => void;
}

interface ChipProps {
  item: ChipItem;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}

const Chip = memo(function Chip({ item, index, selected, onPress }: ChipProps) {
  const styles = useStyles(createStyles);
  const count = chipCount(item);
  return (
    <Pressable
      testID={`chip-${item.id ?? index}`}
      a11y={{ label: item.label, role: 'button', state: { selected } }}
      onPress={() => onPress(index)}
    >
      <View
        testID={`chip-body-${item.id ?? index}`}
        style={[styles.chip, count === null ? styles.noCount : styles.withCount, selected && styles.selectedChip]}
      >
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

/**
 * The sideways-scrolling row of filter chips; it only reports presses (filtering is the screen's).
 * A pressed chip is scrolled into the middle of the row (as far as the row's ends allow), so a chip
 * pressed at the edge never stays half hidden with its count cut off.
 */
function ChipFilterView<T extends ChipItem>({ items, selectedIndex = 0, onSelected }: ChipFilterProps<T>) {
  const styles = useStyles(createStyles);
  const list = useRef<FlatList<T>>(null);
  const [selected, setSelected] = useState(selectedIndex);
  const press = useCallback(
    (index: number) => {
      setSelected(index);
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      const item = items[index];
      if (item) onSelected?.(item, index);
    },
    [items, onSelected],
  );
  // A chip not laid out yet cannot be scrolled to by index; its neighbourhood is reached by offset instead.
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
  }, []);
  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <Chip item={item} index={index} selected={index === selected} onPress={press} />
  );
  return (
    <FlatList
      ref={list}
      horizontal
      testID="chip-filter"
      data={items}
      extraData={selected}
      keyExtractor={(item, index) => `chip-${item.id ?? index}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={onScrollToIndexFailed}
      contentContainerStyle={styles.list}
      style={styles.listView}
    />
  );
}

/** Drawn again only when its chips, the first selection or the press handler change (not on the screen's every render). */
export const ChipFilter = memo(ChipFilterView) as typeof ChipFilterView;

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    listView: { flexGrow: 0 },
    list: { gap: rem(0.5), paddingHorizontal: rem(1), alignItems: 'center' },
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
    },
    noCount: { paddingRight: rem(0.75) },
    withCount: { paddingRight: rem(0.5) },
    selectedChip: { backgroundColor: color.background.primary.darkest },
    label: { fontSize: rem(0.875), color: color.text.primary.darkest },
    selectedText: { color: kitColors.white },
    bubble: {
      width: rem(1.5),
      height: rem(1.5),
      borderRadius: rem(0.75),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: kitColors.navy[75],
    },
    selectedBubble: { backgroundColor: kitColors.white },
    count: { fontSize: rem(0.75), lineHeight: rem(1), color: color.text.primary.darkest },
  });
