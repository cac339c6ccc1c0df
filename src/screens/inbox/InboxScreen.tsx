import { BSheet, colors as kitColors, rem, styleFactory, type CommonModalHandle } from '@quorvel/core';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Screen } from '../../components';
import { type AppTheme, useStore, useStyles } from '../../hooks';
import { sendTrackData } from '../../services/tracking';
import { store } from '../../store';
import { ListPlaceholder, useListLoad } from '../../components/documents';
import {
  CancelDocumentModal,
  InboxSearchList,
  InputDocumentBottomSheet,
  type InboxSearchListHandle,
} from './components';
import { ChipFilter } from '../../components/lists/controls';
import { loadSignLists } from '../bindings';
import { chipEventName, documentTarget, type InboxLabel, type SignInboxDocument } from '../../domain/inbox';
import { selectInboxChips } from './inboxChips';

const trackSearch = () => sendTrackData('inbox_search');

const NO_DOCUMENTS: readonly SignInboxDocument[] = [];

/** The sign inbox: search, status chips and the sent documents, each opening its details sheet. */
export function InboxScreen() {
  const styles = useStyles(createStyles);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const search = useRef<InboxSearchListHandle>(null);
  // The one list: the stored inbox, which every load replaces (a failed load leaves it as it was),
  // and the chips counted over it.
  const documents = useStore('content', 'signInbox') ?? NO_DOCUMENTS;
  const chips = useSelector(selectInboxChips);
  const [toCancel, setToCancel] = useState<SignInboxDocument | null>(null);
  const cancelModal = useRef<CommonModalHandle>(null);
  // Loaded when first shown, on a pull and after a cancellation; a failed or unreadable load is told
  // in a toast and keeps the stored lists as they were.
  const { state, refreshing, onRefresh, retry, reload } = useListLoad({
    list: 'signInbox',
    rows: documents.length,
    load: loadSignLists,
    refreshEvent: 'inbox_refresh',
    tellFailures: 'every load',
    loadOnMount: true,
  });

  const chipId = chips[selectedIndex]?.id;

  const onSelectChip = useCallback((chip: InboxLabel, index: number) => {
    search.current?.clear();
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

  // An empty list says "You don't have any document." only once it loaded empty (or a chip or a
  // search of the documents it has keeps none).
  const placeholder = useMemo(() => <ListPlaceholder state={state} onRetry={retry} />, [state, retry]);

  return (
    <Screen header headerProps={{ logo: true, title: 'Sign Inbox' }} bottomInset={false}>
      <View style={styles.body}>
        <InboxSearchList
          ref={search}
          documents={documents}
          chipId={chipId}
          onOpen={openDocument}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onSearchFocus={trackSearch}
          searchStyle={styles.search}
          placeholder={placeholder}
        >
          <View style={styles.chips}>
            <ChipFilter items={chips} selectedIndex={selectedIndex} onSelected={onSelectChip} />
          </View>
        </InboxSearchList>
      </View>
      <CancelDocumentModal ref={cancelModal} document={toCancel} onForget={forget} onAnswered={reload} />
    </Screen>
  );
}

const createStyles = styleFactory((_theme: AppTheme) => ({
  body: { flex: 1, backgroundColor: kitColors.white },
  search: { marginTop: rem(1.25), marginHorizontal: rem(1) },
  chips: { marginTop: rem(1) },
}));
