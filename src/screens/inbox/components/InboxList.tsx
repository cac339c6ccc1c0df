import { rem, styleFactory } from '@quorvel/core';
import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyList } from '../../../components/documents';
import { listRefreshControl } from '../../../components/lists';
import { type AppTheme, useStyles } from '../../../hooks';
import { filterInboxDocuments, type InboxLabel, type SignInboxDocument } from '../../../domain/inbox';
import { InboxItem } from './InboxItem';

/** The rows that the list draws when it first shows, before it knows its height: a phone screen of them. */
export const FIRST_FRAME_ROWS = 12;

/** The lowest a row can be: its padding around the status icon (a row of a title alone), and its border. */
export const MIN_ROW_HEIGHT = rem(2) + rem(2.5) + 1;

/**
 * How many rows fill a list of this height at most. A new list (a search or a chip changed it) draws
 * at least that many in its first frame; the rows below are drawn in a render of their own just after.
 */
export function rowsToFill(listHeight: number): number {
  return listHeight > 0 ? Math.ceil(listHeight / MIN_ROW_HEIGHT) : FIRST_FRAME_ROWS;
}

const rowKey = (item: SignInboxDocument): string => `form-${item.id}`;

/**
 * How many rows of a new list its first frame draws: enough to fill what the user sees (every row
 * is at least MIN_ROW_HEIGHT high), and further the rows that lead the new list and are drawn in
 * the list now (they cost little, and cutting them would only draw them again). The rest follows
 * in a render of its own. `screenRows` are the rows that fill the list's height, `scrolledRows`
 * those that fit above its scroll offset.
 */
export function firstFrameRowCount(
  shown: readonly SignInboxDocument[],
  drawn: ReadonlySet<SignInboxDocument>,
  screenRows: number,
  scrolledRows: number,
): number {
  let count = Math.min(shown.length, screenRows + scrolledRows);
  while (count < shown.length && drawn.has(shown[count])) count += 1;
  return count;
}

interface InboxRowProps {
  item: SignInboxDocument;
  onOpen: (item: SignInboxDocument) => void;
  /** The documents whose rows are drawn now; the row is in it while it is drawn. */
  drawn: Set<SignInboxDocument>;
}

/** A list row: its press handler stays the same while its document does, so the memoised row is not drawn again. */
const InboxRow = memo(function InboxRow({ item, onOpen, drawn }: InboxRowProps) {
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  useLayoutEffect(() => {
    drawn.add(item);
    return () => {
      drawn.delete(item);
    };
  }, [drawn, item]);
  return <InboxItem item={item} onPress={onPress} />;
});

export interface InboxListProps {
  /** Every document of the inbox; the list shows those that the search and the chip keep. */
  documents: readonly SignInboxDocument[];
  search: string;
  chipId: InboxLabel['id'] | undefined;
  onOpen: (item: SignInboxDocument) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn in place of the rows when the shown list is empty (the empty-list placeholder once loaded). */
  placeholder?: React.ReactElement;
}

/**
 * The inbox's list of documents. A keystroke filters and draws the list in the same render as the
 * field, so the key and its rows land in one frame (a render of the list held back until after the
 * field's own frame cost a second frame a key); that render draws the field and the list alone, not
 * the screen around them. Only the rows new to the list are drawn (rows are keyed by document and memoised). A new list
 * first hands the list only the rows that fill what the user sees (see firstFrameRowCount), so
 * that it shows in the frame after the key; the whole list follows in a further render, and its
 * rows below are drawn as the list fills its window.
 */
export const InboxList = memo(function InboxList({
  documents,
  search,
  chipId,
  onOpen,
  refreshing,
  onRefresh,
  placeholder,
}: InboxListProps) {
  const styles = useStyles(createStyles);
  const [screenRows, setScreenRows] = useState(FIRST_FRAME_ROWS);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setScreenRows(rowsToFill(event.nativeEvent.layout.height));
  }, []);
  // Read when a new list comes, never drawn: a ref, so that scrolling draws nothing.
  const scrollOffset = useRef(0);
  // The documents whose rows are drawn, kept by the rows themselves.
  const [drawn] = useState(() => new Set<SignInboxDocument>());
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const shown = useMemo(() => filterInboxDocuments(documents, search, chipId), [documents, search, chipId]);
  // The list whose rows are all handed to the list: a new one's further rows follow once its first frame is in.
  const [wholeList, setWholeList] = useState(shown);
  useEffect(() => {
    if (wholeList !== shown) startTransition(() => setWholeList(shown));
  }, [shown, wholeList]);
  const data = useMemo(() => {
    if (wholeList === shown) return shown;
    const count = firstFrameRowCount(shown, drawn, screenRows, Math.floor(scrollOffset.current / MIN_ROW_HEIGHT));
    return count < shown.length ? shown.slice(0, count) : shown;
  }, [shown, wholeList, screenRows, drawn]);
  // Kept while it shows the same state: a keystroke draws this list again before its filter runs,
  // and a new control would draw every row's cell again with it.
  const refreshControl = useMemo(() => listRefreshControl(refreshing, onRefresh), [refreshing, onRefresh]);
  const renderItem = useCallback<ListRenderItem<SignInboxDocument>>(
    ({ item }) => <InboxRow item={item} onOpen={onOpen} drawn={drawn} />,
    [onOpen, drawn],
  );
  return (
    <FlatList
      testID="inbox-list"
      style={styles.list}
      onLayout={onLayout}
      onScroll={onScroll}
      contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListEmptyComponent={placeholder ?? EmptyList}
      initialNumToRender={FIRST_FRAME_ROWS}
      windowSize={5}
      refreshControl={refreshControl}
    />
  );
});

const createStyles = styleFactory((_theme: AppTheme) => ({
  list: { flex: 1, marginTop: rem(1) },
  emptyContent: { flexGrow: 1 },
}));
