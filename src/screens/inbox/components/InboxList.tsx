import { rem } from '@quorvel/core';
import React, { memo, startTransition, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem, type ViewStyle } from 'react-native';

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
 * that many in its first frame; the rows below are drawn in a render of their own just after.
 */
export function rowsToFill(listHeight: number): number {
  return listHeight > 0 ? Math.ceil(listHeight / MIN_ROW_HEIGHT) : FIRST_FRAME_ROWS;
}

const rowKey = (item: SignInboxDocument): string => `form-${item.id}`;

interface InboxRowProps {
  item: SignInboxDocument;
  onOpen: (item: SignInboxDocument) => void;
  /** The row is below the first screen of a list not yet wholly drawn. */
  later: boolean;
}

/**
 * A list row: its press handler stays the same while its document does, so the memoised row is not
 * drawn again. A row that comes with a new list below its first screen stands as an empty space of
 * a row's height until the rest of the list is drawn; once drawn, a row stays drawn.
 */
const InboxRow = memo(function InboxRow({ item, onOpen, later }: InboxRowProps) {
  const styles = useStyles(createStyles);
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  const [drawn, setDrawn] = useState(!later);
  if (!drawn && !later) setDrawn(true);
  return drawn ? (
    <InboxItem item={item} onPress={onPress} />
  ) : (
    <View testID="inbox-row-pending" style={styles.pendingRow} />
  );
});

export interface InboxListProps {
  /** Every document of the inbox; the list shows those that the search and the chip keep. */
  documents: readonly SignInboxDocument[];
  search: string;
  chipId: InboxLabel['id'] | undefined;
  onOpen: (item: SignInboxDocument) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The inbox's list of documents. The field shows each keystroke in the frame it lands in; the list
 * follows in a render of its own that React may interrupt (a newer keystroke starts it over), so
 * typing never waits for the rows, and that render draws the list alone, not the screen around it.
 * Only the rows new to the list are drawn (rows are keyed by document and memoised), those below
 * its first screen in a further render, so that the new list shows in the frame after the key.
 */
export const InboxList = memo(function InboxList({
  documents,
  search,
  chipId,
  onOpen,
  refreshing,
  onRefresh,
}: InboxListProps) {
  const styles = useStyles(createStyles);
  const [firstRows, setFirstRows] = useState(FIRST_FRAME_ROWS);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setFirstRows(rowsToFill(event.nativeEvent.layout.height));
  }, []);
  const listSearch = useDeferredValue(search);
  const shown = useMemo(() => filterInboxDocuments(documents, listSearch, chipId), [documents, listSearch, chipId]);
  // The list whose rows are all drawn: a new one's further rows follow once its first frame is in.
  const [drawnList, setDrawnList] = useState(shown);
  useEffect(() => {
    if (drawnList !== shown) startTransition(() => setDrawnList(shown));
  }, [shown, drawnList]);
  const partly = drawnList !== shown;
  // Kept while it shows the same state: a keystroke draws this list again before its filter runs,
  // and a new control would draw every row's cell again with it.
  const refreshControl = useMemo(() => listRefreshControl(refreshing, onRefresh), [refreshing, onRefresh]);
  const renderItem = useCallback<ListRenderItem<SignInboxDocument>>(
    ({ item, index }) => <InboxRow item={item} onOpen={onOpen} later={partly && index >= firstRows} />,
    [onOpen, partly, firstRows],
  );
  return (
    <FlatList
      testID="inbox-list"
      style={styles.list}
      onLayout={onLayout}
      contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
      data={shown as SignInboxDocument[]}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListEmptyComponent={EmptyList}
      initialNumToRender={FIRST_FRAME_ROWS}
      windowSize={5}
      refreshControl={refreshControl}
    />
  );
});

const createStyles = (_theme: AppTheme) => ({
  list: { flex: 1, marginTop: rem(1) } as ViewStyle,
  emptyContent: { flexGrow: 1 } as ViewStyle,
  // A row of the usual height: the padding, the title and two lines of status with their gaps.
  pendingRow: { height: rem(2) + rem(1.25) + rem(2) + rem(0.5) + 1 } as ViewStyle,
});
