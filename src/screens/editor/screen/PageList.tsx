import { colors as kitColors, height as windowHeight, rem, Text, useLatest, width as windowWidth } from '@quorvel/core';
import React, { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import { setScrollSwitch } from '../../../platform';
import type { PageListHandle, ViewableItemsReport } from '../controller';
import { usePageShown } from './usePageShown';

export interface PageListProps {
  ref?: Ref<PageListHandle>;
  pageCount: number;
  renderPage: (index: number) => React.ReactElement;
  /**
   * The form whose page images are being written: each page shows a placeholder until its image is
   * written. Without one, every page has its image.
   */
  formID?: string;
  /** Shown in place of the spinner when the document could not be opened: no pages will come. */
  failedMessage?: string;
  onViewableItemsChanged: (report: ViewableItemsReport) => void;
  backgroundColor: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };
/**
 * The pages mounted at the open, and the window kept mounted around the shown ones (in screens: the
 * shown one and three on each side). A page is over half a screen high, so the list's defaults (ten
 * pages, ten screens on each side) would mount some twenty pages, each read, decoded and laid out
 * again as its image arrives while the rest of the document is still being drawn.
 */
const INITIAL_PAGES = 4;
const WINDOW_SCREENS = 7;
const keyOf = (index: number) => `pdf-page-${index}`;

/** The card with a spinner that stands in for a page (or all of them) until its image is ready. */
function PagePlaceholder({ testID = 'editor-page-placeholder' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.placeholder}>
      <ActivityIndicator size="large" color={kitColors.green[500]} />
    </View>
  );
}

/** The card that tells why no page will come, in place of the spinner. */
function LoadFailed({ message }: { message: string }) {
  return (
    <View testID="editor-load-failed" style={styles.placeholder} accessibilityRole="alert">
      <Text style={styles.failed}>{message}</Text>
    </View>
  );
}

/**
 * The vertical list of the document's pages. Its scrolling is switched through its handle, straight
 * on the scroll view, so a field's press or drag re-renders nothing.
 */
export function PageList({
  ref,
  pageCount,
  renderPage,
  formID,
  failedMessage,
  onViewableItemsChanged,
  backgroundColor,
}: PageListProps) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const list = useRef<FlatList<number>>(null);
  // The same list for as long as the count stays, so that a render of the editor gives the list no
  // new data to lay out.
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, index) => index), [pageCount]);
  useImperativeHandle(
    ref,
    () => ({
      // Straight on the scroll view where the platform allows it, so a press on a field costs no
      // render; through the list's own state otherwise.
      setScrollEnabled: (enabled: boolean) => {
        if (!setScrollSwitch(list.current, enabled)) setScrollEnabled(enabled);
      },
      scrollToIndex: ({ index, animated }) => {
        if (index >= 0 && index < pageCount) list.current?.scrollToIndex({ index, animated });
      },
    }),
    [pageCount],
  );
  // The list requires one function for its whole life; it calls through to the latest one.
  const onViewable = useLatest(onViewableItemsChanged);
  const [report] = useState(() => (info: { viewableItems: ViewToken<number>[] }) => onViewable.current(info));

  const renderItem: ListRenderItem<number> = ({ item }) => (
    <PageRow index={item} pageCount={pageCount} formID={formID} renderPage={renderPage} />
  );
  return (
    <FlatList
      ref={list}
      testID="editor-page-list"
      data={pages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={INITIAL_PAGES}
      windowSize={WINDOW_SCREENS}
      scrollEnabled={scrollEnabled}
      style={{ backgroundColor }}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={failedMessage ? <LoadFailed message={failedMessage} /> : PagePlaceholder}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={report}
      onScrollToIndexFailed={() => undefined}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
    />
  );
}

/**
 * One page of the list: its placeholder until its image is written, then the page. Each row follows
 * its own page's image, so a page written re-renders that row alone. Switching scrolling re-renders
 * the list, at the press on a field and again at its release; the rows are kept as they are then, so
 * that press costs no redraw of any page.
 */
const PageRow = React.memo(function PageRow({
  index,
  pageCount,
  formID,
  renderPage,
}: {
  index: number;
  pageCount: number;
  formID: string | undefined;
  renderPage: (index: number) => React.ReactElement;
}) {
  const shown = usePageShown(formID, index, pageCount);
  return shown ? renderPage(index) : <PagePlaceholder testID={`pdf-page-placeholder-${index}`} />;
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: rem(1), paddingBottom: rem(10) },
  gap: { height: 10 },
  failed: { fontSize: rem(1), color: kitColors.navy[500], textAlign: 'center', paddingHorizontal: rem(1.5) },
  placeholder: {
    width: windowWidth - rem(2),
    marginHorizontal: rem(1),
    height: windowHeight * 0.55,
    backgroundColor: '#fff',
    borderRadius: rem(0.3),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
});
