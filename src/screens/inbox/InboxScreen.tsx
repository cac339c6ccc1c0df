import { BSheet, colors as kitColors, rem, type CommonModalHandle } from '@quorvel/core';
import React, { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useStore, useStyles } from '../../hooks';
import { sendTrackData } from '../../services/tracking';
import { showToast, store } from '../../store';
import { EmptyList } from '../../components/documents';
import { CancelDocumentModal, InboxItem, InputDocumentBottomSheet } from './components';
import { ChipFilter, SearchInput } from '../../components/lists/controls';
import { getSignInboxAndForms } from '../bindings';
import { usePullToRefresh } from '../../components/lists';
import { listRefreshControl } from '../../components/lists';
import {
  chipEventName,
  documentTarget,
  filterInboxDocuments,
  freshInboxLabels,
  type InboxLabel,
  type SignInboxDocument,
} from '../../domain/inbox';

export const INBOX_LOAD_FAILED_MESSAGE = 'The documents could not be loaded. Please try again.';

/** A failed load has been told to the user already; the list keeps what it showed. */
const keepList = () => undefined;

const rowKey = (item: SignInboxDocument): string => `form-${item.id}`;

/** A list row: its press handler stays the same while its document does, so the memoised row is not drawn again. */
const InboxRow = memo(function InboxRow({
  item,
  onOpen,
}: {
  item: SignInboxDocument;
  onOpen: (item: SignInboxDocument) => void;
}) {
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  return <InboxItem item={item} onPress={onPress} />;
});

interface InboxListProps {
  documents: readonly SignInboxDocument[];
  onOpen: (item: SignInboxDocument) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The documents' list. Memoised on its props, so a keystroke, which first renders only the field,
 * leaves the list alone until the filtered documents are there; then only the rows new to the list
 * are drawn (rows are keyed by document and memoised).
 */
const InboxList = memo(function InboxList({ documents, onOpen, refreshing, onRefresh }: InboxListProps) {
  const styles = useStyles(createStyles);
  const renderItem = useCallback<ListRenderItem<SignInboxDocument>>(
    ({ item }) => <InboxRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID="inbox-list"
      style={styles.list}
      contentContainerStyle={documents.length === 0 ? styles.emptyContent : undefined}
      data={documents}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListEmptyComponent={EmptyList}
      initialNumToRender={12}
      windowSize={5}
      refreshControl={listRefreshControl(refreshing, onRefresh)}
    />
  );
});

const NO_DOCUMENTS: readonly SignInboxDocument[] = [];

/** The sign inbox: search, status chips and the sent documents, each opening its details sheet. */
export function InboxScreen() {
  const styles = useStyles(createStyles);
  const [chips, setChips] = useState<InboxLabel[]>(freshInboxLabels);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  // The one list: the stored inbox, which every load replaces (a failed load leaves it as it was).
  const documents = useStore('content', 'signInbox') ?? NO_DOCUMENTS;
  const [toCancel, setToCancel] = useState<SignInboxDocument | null>(null);
  const cancelModal = useRef<CommonModalHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed or unreadable load is told in a toast and keeps the list and the stored inbox as they were.
  const load = useCallback(async () => {
    let result: Awaited<ReturnType<typeof getSignInboxAndForms>>;
    try {
      result = await getSignInboxAndForms({ persist: true });
    } catch (error) {
      if (mounted.current) showToast(INBOX_LOAD_FAILED_MESSAGE, 'error');
      throw error;
    }
    if (!mounted.current) return;
    setChips(result.labels);
  }, []);

  useEffect(() => {
    load().catch(keepList);
  }, [load]);

  const { refreshing, onRefresh } = usePullToRefresh(load, 'inbox_refresh', mounted);

  const chipId = chips[selectedIndex]?.id;
  // The field shows each keystroke in the frame it lands in; the list follows in a render that React
  // may interrupt (a newer keystroke starts it over), so typing never waits for the rows to be drawn.
  const listSearch = useDeferredValue(searchText);
  const shown = useMemo(() => filterInboxDocuments(documents, listSearch, chipId), [documents, listSearch, chipId]);

  const onSelectChip = useCallback((chip: InboxLabel, index: number) => {
    setSearchText('');
    setSelectedIndex(index);
    sendTrackData(chipEventName(chip));
  }, []);

  const openDocument = useCallback((item: SignInboxDocument) => {
    const content = store.getState().content;
    BSheet.show({
      content: (
        <InputDocumentBottomSheet item={item} setSelectedItem={setToCancel} modalRef={cancelModal} content={content} />
      ),
      options: { gestureEnabled: false },
    });
    sendTrackData('inbox_documentShow', documentTarget(item));
  }, []);

  const forget = useCallback(() => setToCancel(null), []);
  const reload = useCallback(() => {
    load().catch(keepList);
  }, [load]);

  return (
    <Screen header headerProps={{ logo: true, title: 'Sign Inbox' }} bottomInset={false}>
      <View style={styles.body}>
        <SearchInput
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => sendTrackData('inbox_search')}
          containerStyle={styles.search}
        />
        <View style={styles.chips}>
          <ChipFilter items={chips} selectedIndex={selectedIndex} onSelected={onSelectChip} />
        </View>
        <InboxList documents={shown} onOpen={openDocument} refreshing={refreshing} onRefresh={onRefresh} />
      </View>
      <CancelDocumentModal ref={cancelModal} document={toCancel} onForget={forget} onAnswered={reload} />
    </Screen>
  );
}

const createStyles = (_theme: AppTheme) => ({
  body: { flex: 1, backgroundColor: kitColors.white } as ViewStyle,
  search: { marginTop: rem(1.25), marginHorizontal: rem(1) } as ViewStyle,
  chips: { marginTop: rem(1) } as ViewStyle,
  list: { flex: 1, marginTop: rem(1) } as ViewStyle,
  emptyContent: { flexGrow: 1 } as ViewStyle,
});
